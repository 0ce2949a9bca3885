/*
 * Checks that webAddress yields an openable address or undefined, and that SystemBrowser.open
 * follows that result on the web, where a spy stands in for window.open.
 */
import { SystemBrowser, webAddress } from './system-browser';

describe('system browser', () => {
  // The expected text is the parsed URL's href, so a bare host gains a trailing slash and the
  // scheme and host come back in lower case. The loopback row keeps http.
  it.each([
    ['https://www.example.com', 'https://www.example.com/'],
    ['http://www.example.com/chi-siamo', 'https://www.example.com/chi-siamo'],
    ['HTTP://Example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  https://example.com/x  ', 'https://example.com/x'],
    ['http://127.0.0.1:8100/aschede/a.pdf', 'http://127.0.0.1:8100/aschede/a.pdf'],
    ['javascript:alert(1)', undefined],
    ['mailto:info@example.com', undefined],
    ['file:///etc/passwd', undefined],
    ['www.example.com', undefined],
    ['', undefined],
    [null, undefined],
    [42, undefined],
  ])('%j opens as %j', (address, expected) => {
    expect(webAddress(address)).toBe(expected);
  });

  it('opens a web address in a new tab without a handle on the app', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    // A real window.open also returns null under noopener, so the result cannot depend on the
    // returned handle.
    expect(await new SystemBrowser().open('http://www.example.com')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://www.example.com/', '_blank', 'noopener');
    open.mockRestore();
  });

  it('opens nothing for an address that is not a web address', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new SystemBrowser().open('javascript:alert(1)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
