// Choosing a fiscal document's file.
export { chooseFile, fileEnding, readDataUrl } from '@core/widgets/file_chooser';

/** The refusal of a chosen file whose ending is not the one asked for. */
export const NAO_FISCAL = 'O arquivo selecionado não é um documento fiscal';
