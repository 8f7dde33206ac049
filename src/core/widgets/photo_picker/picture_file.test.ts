/*
 * Tries the refusal rule on names, types, first bytes and sizes, then passes File objects through
 * the complete read. The byte arrays hold just the start of a format, and the size is given as a
 * number, so the limit is tested without building large files.
 */
import { describe, expect, it } from 'vitest';
import { NOT_ALLOWED, pictureRefusal, readPicture } from './picture_file';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const GIF = [...'GIF89a'].map((c) => c.charCodeAt(0));
const WEBP = [...'RIFF\0\0\0\0WEBP'].map((c) => c.charCodeAt(0));
const HTML = [...'<svg onload'].map((c) => c.charCodeAt(0));
const MB = 1024 * 1024;

describe('pictureRefusal', () => {
  // Ending, reported type and content must each be allowed but need not agree: foto.png with JPEG
  // bytes passes. An empty type is not checked, and exactly 5 MB is still accepted.
  it.each([
    ['foto.JPG', 'image/jpeg', JPEG, 1000, undefined],
    ['foto.jpeg', '', JPEG, 1000, undefined],
    ['logo.png', 'image/png', PNG, 1000, undefined],
    ['anim.Gif', 'image/gif', GIF, 1000, undefined],
    ['foto.png', 'image/png', JPEG, 1000, undefined],
    ['foto.webp', 'image/webp', WEBP, 1000, NOT_ALLOWED],
    ['foto', '', JPEG, 1000, NOT_ALLOWED],
    ['foto.jpg.exe', '', JPEG, 1000, NOT_ALLOWED],
    ['fake.jpg', 'image/jpeg', HTML, 1000, NOT_ALLOWED],
    ['fake.jpg', 'image/jpeg', WEBP, 1000, NOT_ALLOWED],
    ['page.jpg', 'text/html', JPEG, 1000, NOT_ALLOWED],
    ['vazio.jpg', 'image/jpeg', [], 0, NOT_ALLOWED],
    ['grande.jpg', 'image/jpeg', JPEG, 5 * MB, undefined],
    ['grande.jpg', 'image/jpeg', JPEG, 5 * MB + 1, 'A foto passa do tamanho máximo de 5 MB.'],
  ])('%s (%s)', (name, type, head, size, refusal) => {
    expect(pictureRefusal({ name, type, size }, Uint8Array.from(head), 5 * MB)).toBe(refusal);
  });

  it('names the configured limit', () => {
    // The limit is written the Brazilian way, 1.5 as 1,5.
    expect(pictureRefusal({ name: 'a.png', type: '', size: 2 * MB }, Uint8Array.from(PNG), 1.5 * MB)).toBe(
      'A foto passa do tamanho máximo de 1,5 MB.',
    );
  });
});

describe('readPicture', () => {
  it('reads an accepted file as a data URL typed by its content', async () => {
    // PNG bytes under a JPEG name and type: the data URL must follow the bytes.
    const file = new File([Uint8Array.from([...PNG, 1, 2, 3])], 'renomeada.jpg', { type: 'image/jpeg' });
    const read = await readPicture(file);
    expect(read).toEqual({ ok: true, dataUrl: expect.stringMatching(/^data:image\/png;base64,/) });
  });

  it('says why a file is refused and reads nothing', async () => {
    // The webp ending is already enough for the refusal.
    const file = new File([Uint8Array.from(WEBP)], 'foto.webp', { type: 'image/webp' });
    expect(await readPicture(file)).toEqual({ ok: false, message: NOT_ALLOWED });
  });
});
