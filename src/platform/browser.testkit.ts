// The browser's stand-in: the pages opened, in order.

const opened: string[] = [];

export const browserModule = {
  openPage: jest.fn(async (url: string) => {
    opened.push(url);
    return true;
  }),
};

/** The pages opened in the browser, in order; `openPage` can be made to fail with its mock. */
export const fakeBrowser = { opened, openPage: browserModule.openPage };

export function resetBrowser(): void {
  opened.length = 0;
  browserModule.openPage.mockClear();
}
