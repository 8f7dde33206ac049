/*
 * Exercises how the app hands files and photos over to the browser, a desktop shell or a phone
 * shell, all through the `/__harness` page. The archive tests put the same base64 text into that
 * page and then look at either a browser download or a recorded host call. The photo tests feed
 * the picker with files built in memory, pictures drawn on a canvas among them, and read the
 * result back from the page's output fields as data URLs. Waits for a download or a file chooser
 * start before the click that causes them.
 */
import { readFile } from 'node:fs/promises';
import { test, expect, type AppHarness } from './harness';

// Bytes that percent-encoding would mangle: "+", "/" and "=" all appear in the base64.
const ZIP_BYTES = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0xfb, 0xff, 0xfe, 0x00, 0x3e, 0x3f, 0xff]);
/**
 * Eleven bytes make three full groups and two bytes over, so the text ends in one "=":
 * `UEsDBPv//gA+P/8=`.
 */
const ZIP_B64 = ZIP_BYTES.toString('base64');

async function saveZip(app: AppHarness) {
  await app.page.getByTestId('output-section').getByLabel('base64').fill(ZIP_B64);
  await app.page.getByTestId('output-save').click();
}

/** A JPEG drawn by the browser itself, wider than tall. */
async function jpeg(app: AppHarness): Promise<Buffer> {
  // The function runs in the page, where a canvas exists; the picture comes back as a data URL
  // because only serialisable values cross to the test.
  const url = await app.page.evaluate(() => {
    const c = document.createElement('canvas');
    [c.width, c.height] = [160, 100];
    const g = c.getContext('2d')!;
    g.fillStyle = '#c33';
    g.fillRect(0, 0, 80, 100);
    g.fillStyle = '#33c';
    g.fillRect(80, 0, 80, 100);
    return c.toDataURL('image/jpeg');
  });
  // Drops the `data:image/jpeg;base64,` part before the comma; the rest is the file's content.
  return Buffer.from(url.split(',')[1], 'base64');
}

// Makes `getByTestId` look at `data-test` in this file's tests, the attribute the other page
// helpers spell out as a selector.
test.use({ testIdAttribute: 'data-test' });

test('on the web the archive downloads as documentos_fiscais.zip with the decoded bytes', async ({ app }) => {
  await app.open('/__harness');
  // Listens before the click: a download that starts sooner than the wait would be missed. It is
  // awaited only after `saveZip`.
  const download = app.page.waitForEvent('download');
  await saveZip(app);
  const file = await download;
  expect(file.suggestedFilename()).toBe('documentos_fiscais.zip');
  expect(await readFile((await file.path())!)).toEqual(ZIP_BYTES);
});

test('in the desktop shell saveBase64 gets the text, extension, name and flag', async ({ app }) => {
  await app.open('/__harness', { host: 'desktop', replies: { saveBase64: true } });
  await saveZip(app);
  await expect.poll(() => app.hostCalls('saveBase64')).toHaveLength(1);
  // The base64 goes over undecoded, and the name comes without its extension, which is an argument
  // of its own.
  expect((await app.hostCalls('saveBase64'))[0].args).toEqual([ZIP_B64, 'zip', 'documentos_fiscais', true]);
});

test('the photo picker refuses other files, crops a JPEG to a square PNG and removes it', async ({ app }) => {
  await app.open('/__harness');
  const { page } = app;
  const alerts: string[] = [];
  // Once a listener exists, Playwright leaves the dialog to it: without `accept()` the alert would
  // stay open and block the page.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  const pick = async (name: string, mimeType: string, buffer: Buffer) => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('output-picker-crop').getByTestId('photo-picker').click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  };

  await pick('foto.webp', 'image/webp', Buffer.from('RIFF\0\0\0\0WEBPVP8 '));
  // Name and MIME type both say JPEG while the content is SVG text, so a check of those two alone
  // would let it through.
  await pick('renomeada.jpg', 'image/jpeg', Buffer.from('<svg onload="alert(1)">'));
  await expect
    .poll(() => alerts)
    .toEqual(['Esse tipo de arquivo não é permitido!', 'Esse tipo de arquivo não é permitido!']);
  // Checked after both alerts have arrived; earlier, a count of zero could just mean that the
  // picker had not reacted yet.
  await expect(page.getByText('EDITAR FOTO')).toHaveCount(0);

  // The upper-case extension must pass, and the 160 by 100 picture is not square, so equal sides
  // at the end show that it was cropped.
  await pick('foto.JPG', 'image/jpeg', await jpeg(app));
  const crop = page.locator('.photo-crop-dialog');
  await expect(crop.getByText('EDITAR FOTO')).toBeVisible();
  await crop.getByRole('button', { name: 'Girar à direita' }).click();
  await crop.getByRole('button', { name: 'Espelhar' }).click();
  await crop.getByRole('button', { name: 'Concluir' }).click();
  await expect(page.getByText('EDITAR FOTO')).toHaveCount(0);

  const foto = page.getByTestId('output-foto');
  await expect(foto).toHaveValue(/^data:image\/png;base64,/);
  const size = await page.evaluate(
    async (src) => {
      const img = new Image();
      img.src = src;
      // `naturalWidth` and `naturalHeight` are 0 until the image has loaded; `decode()` waits for
      // that and rejects on a broken picture.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    },
    await foto.inputValue(),
  );
  // Keeps a 0 by 0 picture from passing the equality below.
  expect(size[0]).toBeGreaterThan(0);
  expect(size[0]).toBe(size[1]);

  // With a photo held, the same button offers a menu instead of going straight to the file
  // chooser.
  await page.getByTestId('output-picker-crop').getByTestId('photo-picker').click();
  await expect(page.getByText('O que deseja realizar')).toBeVisible();
  await page.getByText('Remover Foto').click();
  await expect(foto).toHaveValue('');
});

test('closing the crop dialog by Cancelar or its close button hands over nothing', async ({ app }) => {
  await app.open('/__harness');
  const { page } = app;
  const picture = await jpeg(app);
  for (const button of ['Cancelar', 'Fechar']) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('output-picker-crop').getByTestId('photo-picker').click();
    await (await chooser).setFiles({ name: 'foto.jpg', mimeType: 'image/jpeg', buffer: picture });
    await page.locator('.photo-crop-dialog').getByRole('button', { name: button }).click();
    await expect(page.getByText('EDITAR FOTO')).toHaveCount(0);
    await expect(page.getByTestId('output-foto')).toHaveValue('');
  }
});

/** Quadrant colours, read left to right and top to bottom. */
type Quadrants = [string, string, string, string];
const PAINT: Quadrants = ['#f00', '#00f', '#0f0', '#ff0'];
const NAMES: Record<string, string> = { '#f00': 'red', '#00f': 'blue', '#0f0': 'green', '#ff0': 'yellow' };

// Each case gives the buttons in click order and the colours then expected. One turn to the right
// moves green from bottom left to top left and red from there to top right: green, red, yellow,
// blue. Four different colours tell every turn from a mirroring, and the empty list shows that
// cropping alone moves nothing.
for (const [tools, expected] of [
  [[], ['red', 'blue', 'green', 'yellow']],
  [['Girar à direita'], ['green', 'red', 'yellow', 'blue']],
  [['Girar à esquerda'], ['blue', 'yellow', 'red', 'green']],
  [
    ['Girar à direita', 'Girar à direita'],
    ['yellow', 'green', 'blue', 'red'],
  ],
  [['Espelhar'], ['blue', 'red', 'yellow', 'green']],
  [
    ['Espelhar', 'Espelhar'],
    ['red', 'blue', 'green', 'yellow'],
  ],
] as [string[], string[]][]) {
  test(`the crop dialog's tools [${tools.join(', ')}] turn the picture as named`, async ({ app }) => {
    await app.open('/__harness');
    const { page } = app;
    // `PAINT` is passed as an argument because a function run in the page cannot see the test's
    // variables.
    const png = await page.evaluate((paint) => {
      const c = document.createElement('canvas');
      [c.width, c.height] = [200, 200];
      const g = c.getContext('2d')!;
      paint.forEach((colour, i) => {
        g.fillStyle = colour;
        // Index 2 gives x = 0 and y = 100, the bottom left square.
        g.fillRect((i % 2) * 100, Math.floor(i / 2) * 100, 100, 100);
      });
      return c.toDataURL('image/png');
    }, PAINT);
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('output-picker-crop').getByTestId('photo-picker').click();
    await (
      await chooser
    ).setFiles({
      name: 'quadrantes.png',
      mimeType: 'image/png',
      buffer: Buffer.from(png.split(',')[1], 'base64'),
    });
    const crop = page.locator('.photo-crop-dialog');
    // The cropper takes its tools once the picture is in: "Concluir" is enabled then.
    await expect(crop.getByRole('button', { name: 'Concluir' })).toBeEnabled();
    for (const tool of tools) await crop.getByRole('button', { name: tool }).click();
    await crop.getByRole('button', { name: 'Concluir' }).click();
    const foto = page.getByTestId('output-foto');
    await expect(foto).toHaveValue(/^data:image\/png;base64,/);
    const seen = await page.evaluate(
      async ([src, names]) => {
        const img = new Image();
        img.src = src;
        await img.decode();
        const c = document.createElement('canvas');
        [c.width, c.height] = [img.naturalWidth, img.naturalHeight];
        const g = c.getContext('2d')!;
        g.drawImage(img, 0, 0);
        // Samples the middle of each quadrant as a share of the picture's size, so the size of the
        // crop does not matter and blended edges are avoided.
        return [0, 1, 2, 3].map((i) => {
          const [r, gr, b] = g.getImageData(
            c.width * (i % 2 ? 0.75 : 0.25),
            c.height * (i < 2 ? 0.25 : 0.75),
            1,
            1,
          ).data;
          // Rounds each channel to full or none, so a slightly shifted 250, 3, 0 still reads as
          // `#f00`.
          const hex = `#${[r, gr, b].map((v) => (v > 127 ? 'f' : '0')).join('')}`;
          // A colour outside the four stays as its code, which then shows in the failed
          // comparison.
          return names[hex] ?? hex;
        });
      },
      [await foto.inputValue(), NAMES] as const,
    );
    expect(seen).toEqual(expected);
  });
}

test('in the phone shell a camera photo without cropping arrives as a JPEG data URL', async ({ app }) => {
  // The camera replies with bare base64; the field checked below must hold it behind a JPEG data
  // URL prefix.
  await app.open('/__harness', { host: 'phone', replies: { 'camera.getPicture': '/9j/4AAQSkZJRg==' } });
  await app.page.getByTestId('output-picker-plain').getByTestId('photo-picker').click();
  await expect(app.page.getByText('Adicionar nova foto')).toBeVisible();
  // No photo is held yet, so the menu has nothing to remove.
  await expect(app.page.getByText('Remover Foto')).toHaveCount(0);
  await app.page.getByText('Tirar Foto').click();
  await expect(app.page.getByTestId('output-plain')).toHaveValue('data:image/jpeg;base64,/9j/4AAQSkZJRg==');
  expect((await app.hostCalls('camera.getPicture'))[0].args).toEqual(['camera']);
});
