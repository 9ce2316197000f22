/*
 * Spies on window.open to check both answers of the preview's openPage.
 */
import { openPage } from './browser.web';

describe('openPage in the preview', () => {
  it('opens the page in a tab of its own, which cannot reach back', async () => {
    // With "noopener" the browser returns null even for a tab it opened, so null must still count
    // as true; only a throw gives false.
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await expect(openPage('https://localhost:8443/privacidad')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://localhost:8443/privacidad',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });

  it('says false when the browser refuses', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(openPage('https://localhost:8443/baja')).resolves.toBe(false);
    open.mockRestore();
  });
});
