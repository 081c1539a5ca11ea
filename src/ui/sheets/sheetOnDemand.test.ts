/*
 * Covers both outcomes of loading a sheet on demand, using a loader that fails once and then
 * succeeds.
 */
import { ToastMessage } from '../feedback/Toast';
import { sheetOnDemand } from './sheetOnDemand';

describe('a sheet loaded on its first opening', () => {
  it('passes the arguments to the loaded sheet, and after a failed load tells the user and tries again', async () => {
    const toast = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const shown: string[] = [];
    const load = jest
      .fn<Promise<(name: string) => Promise<void>>, []>()
      .mockRejectedValueOnce(new Error('lost'))
      .mockResolvedValue(async (name) => void shown.push(name));
    const sheet = sheetOnDemand('test', load);
    // A failed load still resolves, with undefined, so callers need no catch of their own.
    await expect(sheet.show('first')).resolves.toBeUndefined();
    expect([shown, toast.mock.calls]).toEqual([[], [['Ошибка']]]);
    await sheet.show('second');
    // Two loads for two openings: the failure was not remembered, and only the second name
    // arrived.
    expect([shown, load.mock.calls.length]).toEqual([['second'], 2]);
    warn.mockRestore();
  });
});
