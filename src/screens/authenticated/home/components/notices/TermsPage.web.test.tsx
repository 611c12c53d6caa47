import { act, render, screen, waitFor } from '@testing-library/react-native';

import { TermsPage, withBase } from './TermsPage.web';

const URI = 'https://kivo.test/terms-of-service';

function fakeFrame(scrollHeight: number) {
  const listeners: (() => void)[] = [];
  const view = {
    innerHeight: 500,
    scrollY: 0,
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
  };
  return {
    node: { contentWindow: view, contentDocument: { documentElement: { scrollHeight } } },
    scrollTo(offset: number) {
      view.scrollY = offset;
      listeners.forEach((listener) => listener());
    },
  };
}

function renderPage(answer: () => Promise<Partial<Response>>, scrollHeight = 1000) {
  jest.spyOn(global, 'fetch').mockImplementation(() => answer() as Promise<Response>);
  const frame = fakeFrame(scrollHeight);
  const handlers = { onLoaded: jest.fn(), onFailed: jest.fn(), onScroll: jest.fn(), onMeasured: jest.fn() };
  render(<TermsPage uri={URI} {...handlers} />, {
    createNodeMock: (element) => (element.type === 'iframe' ? frame.node : null),
  });
  return { frame, handlers };
}

const page = (html: string) => () =>
  Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve(html) });

describe('web terms page', () => {
  it('shows the fetched page without its scripts and follows its scrolling', async () => {
    const { frame, handlers } = renderPage(
      page('<html><head><title>Terms</title></head><body>…</body></html>'),
    );
    const iframe = await waitFor(() => screen.UNSAFE_getByType('iframe' as never));
    expect(iframe.props.sandbox).not.toContain('allow-scripts');
    expect(iframe.props.srcDoc).toContain(`<head><base href="${URI}" target="_blank"><title>`);

    act(() => iframe.props.onLoad());
    expect(handlers.onLoaded).toHaveBeenCalledTimes(1);
    expect(handlers.onMeasured).toHaveBeenCalledWith({ visibleHeight: 500, offset: 0, contentHeight: 1000 });

    frame.scrollTo(450);
    expect(handlers.onScroll).toHaveBeenLastCalledWith({
      visibleHeight: 500,
      offset: 450,
      contentHeight: 1000,
    });
    expect(handlers.onFailed).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<Partial<Response>>]>([
    ['an error answer', () => Promise.resolve({ ok: false, status: 404 })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports %s as a failed load', async (_, answer) => {
    const { handlers } = renderPage(answer);
    await act(async () => {});
    expect(handlers.onFailed).toHaveBeenCalledTimes(1);
    expect(handlers.onLoaded).not.toHaveBeenCalled();
  });

  it('puts the base in front of a page without a head, with its address escaped', () => {
    expect(withBase('<p>Terms</p>', 'https://x.test/t?a=1&b="2"')).toBe(
      '<base href="https://x.test/t?a=1&amp;b=&quot;2&quot;" target="_blank"><p>Terms</p>',
    );
  });
});
