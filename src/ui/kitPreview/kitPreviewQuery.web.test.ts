import { requestedKitPreview } from './kitPreviewQuery.web';

describe('kit preview query', () => {
  it.each`
    search                      | preview
    ${'?kit=sheet'}             | ${'sheet'}
    ${'?a=1&kit=sheet'}         | ${'sheet'}
    ${''}                       | ${null}
    ${'?kit=Sheet'}             | ${null}
    ${'?kit=../../etc'}         | ${null}
    ${'?kit=sheet%00'}          | ${null}
  `('"$search" asks for $preview', ({ search, preview }) => {
    expect(requestedKitPreview(search)).toBe(preview);
  });
});
