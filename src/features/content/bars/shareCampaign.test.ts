/*
 * Checks the browser's way of sharing a campaign, step by step: the share sheet first, then the
 * clipboard, then a toast with the bare link. Each case hands shareCampaignWith a made-up browser
 * object, so no real navigator is touched, and ToastMessage.show is replaced to record what the
 * user would be told.
 */
import { ToastMessage } from '@/ui';
import { shareCampaignWith, type CampaignShareBrowser } from './shareCampaign.web';

const text = 'НАМ 11 лет! \n\nВремя праздничного шопинга на STELLMORA! \n\nhttps://stellmora.ru/25-years-anniversary/';
const link = 'https://stellmora.ru/25-years-anniversary/';

/**
 * The code tells a dismissed sheet from a refused one by the error's name alone, so the name is
 * what has to be set.
 */
const refusal = (name: string) => Object.assign(new Error(name), { name });

describe('the campaign share in the browser', () => {
  let toasts: jest.SpyInstance;
  beforeEach(() => {
    // Replaced before each test and restored after it, so one case's toasts never count in the
    // next.
    toasts = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toasts.mockRestore());

  it.each`
    case                                    | share                                              | clipboard    | copies     | toast
    ${'a share sheet'}                      | ${() => Promise.resolve()}                         | ${true}      | ${false}   | ${null}
    ${'a share sheet dismissed'}            | ${() => Promise.reject(refusal('AbortError'))}     | ${true}      | ${false}   | ${null}
    ${'a share sheet refused'}              | ${() => Promise.reject(refusal('NotAllowedError'))} | ${true}     | ${true}    | ${'Ссылка скопирована'}
    ${'no share sheet'}                     | ${undefined}                                       | ${true}      | ${true}    | ${'Ссылка скопирована'}
    ${'neither a share sheet nor a clipboard'} | ${undefined}                                    | ${false}     | ${false}   | ${link}
  `('with $case copies the whole text: $copies; tells $toast', async ({ share, clipboard, copies, toast }) => {
    // Made even when the browser object gets no clipboard, so that "nothing copied" can be checked
    // the same way in each row.
    const writeText = jest.fn(() => Promise.resolve());
    const nav = {
      share: share === undefined ? undefined : jest.fn(share),
      clipboard: clipboard ? { writeText } : undefined,
    } as unknown as CampaignShareBrowser;
    await shareCampaignWith(text, link, nav);
    if (share !== undefined) expect(nav.share).toHaveBeenCalledWith({ text });
    // The whole text is copied, not only the link: one call with one argument, or no call.
    expect(writeText.mock.calls).toEqual(copies ? [[text]] : []);
    expect(toasts.mock.calls).toEqual(toast === null ? [] : [[toast]]);
  });

  it('a clipboard that refuses shows the link to copy by hand', async () => {
    // With no share function the code goes straight to copying, and the refused write ends in the
    // same toast as a missing clipboard.
    const nav = { clipboard: { writeText: () => Promise.reject(new Error('denied')) } } as unknown as CampaignShareBrowser;
    await shareCampaignWith(text, link, nav);
    expect(toasts.mock.calls).toEqual([[link]]);
  });
});
