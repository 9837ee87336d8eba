/*
 * Renders the article screen with hand-made records and checks what a reader sees and what a press
 * does. The records come straight in through the props, as the route would give them, so most
 * tests need no stored document. Navigation and the browser view are replaced by mocks, and the
 * notice function by a spy, so a press ends in a recorded call that can be asserted. The fake
 * timers and spies are set up before each test and undone after it, so each test starts from the
 * same state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { BlogsRecord } from '@/backend/records/BlogsRecord';
import { doc } from '@/platform';
import { resetLocalPlatform } from '@/platform/testing';
import * as snackBar from '@/shared/components/snackBar';
import { BlogPageScreen } from './BlogPageScreen';
import {
  BLOG_MISSING_MESSAGE,
  BLOG_READ_FAILED_MESSAGE,
  contentBlockKind,
  LINK_NOT_OPENED_MESSAGE,
} from './BlogPageScreenModel';

// Jest lifts these module mocks above the imports, so the screen and its model already receive the
// mocked modules when they load.
jest.mock('@/navigation/navigator', () => ({ goBack: jest.fn(), pushNamed: jest.fn(), goNamed: jest.fn() }));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

let notice: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  resetLocalPlatform();
  notice = jest.spyOn(snackBar, 'showNotice').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // This mock lives as long as the module, so its calls are cleared here; the link test counts
  // exactly one call and would otherwise include those of earlier tests.
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
});
afterEach(() => {
  // Pending timers must run while the fake clock is still installed, and inside `act` because they
  // may update mounted components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const blog = (data: Record<string, unknown>) => new BlogsRecord(doc('blogs/b1'), data);

/**
 * The empty `act` after the render lets promises that are already settled deliver their updates
 * before the first assertion.
 */
async function show(props: Parameters<typeof BlogPageScreen>[0]) {
  render(<BlogPageScreen {...props} />);
  await act(async () => {});
}

/**
 * One block of each kind plus a second link whose address is not a web page. The positions matter:
 * the tests press block 2 for the accepted link and block 4 for the refused one.
 */
const article = blog({
  title: 'Guía',
  authorName: 'Javiera',
  createdAt: new Date('2026-03-02T13:00:00Z'),
  minutesToRead: 6,
  headerImageText: 'Atardecer',
  content: [
    { type: 'paragraph', text: 'Primero' },
    { type: 'subtitle', text: 'Antes de salir' },
    { type: 'link', text: 'Preguntas', link: 'https://example.com/faq' },
    { type: 'image', text: 'Agua', image: '/demo/agua.jpg' },
    { type: 'link', text: 'Peligro', link: 'javascript:alert(1)' },
  ],
});

describe('blog article', () => {
  it('shows title, author, date line, caption and each block in order', async () => {
    await show({ blog: article });
    expect(screen.getByTestId('blogPage.title')).toHaveTextContent('Guía');
    expect(screen.getByText('Javiera')).toBeTruthy();
    expect(screen.getByTestId('blogPage.date')).toHaveTextContent('2 mar 2026 - relato de 6 min');
    expect(screen.getByText('Atardecer')).toBeTruthy();
    // Block 4 has the link role too: its address is judged when it is pressed, not when it is
    // drawn.
    expect([0, 1, 2, 3, 4].map((i) => screen.getByTestId(`blogPage.block.${i}`).props.accessibilityRole)).toEqual([
      undefined,
      undefined,
      'link',
      undefined,
      'link',
    ]);
  });

  it('an article with nothing stored shows an empty title, "-" for author and caption, and no body', async () => {
    await show({ blog: blog({}) });
    expect(screen.getByTestId('blogPage.title')).toHaveTextContent('');
    expect(screen.queryByText('t')).toBeNull();
    // A string query matches a whole text, so the two hits are the author and the caption; the
    // date line, which only contains a dash, is not counted.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('blogPage.date')).toHaveTextContent(' - relato de 0 min');
    expect(screen.queryByTestId('blogPage.block.0')).toBeNull();
  });

  // The match is exact and case matters: "Paragraph" with a capital is already an unknown word and
  // becomes a picture, as does an empty type.
  it.each([
    ['paragraph', 'paragraph'],
    ['subtitle', 'subtitle'],
    ['link', 'link'],
    ['Paragraph', 'picture'],
    ['', 'picture'],
    ['video', 'picture'],
  ])('a block of type %j shows as %s', (type, kind) => {
    const [block] = blog({ content: [{ type }] }).content;
    expect(contentBlockKind(block)).toBe(kind);
  });

  it('a web link opens in the browser view; any other scheme is refused with a message', async () => {
    await show({ blog: article });
    await act(async () => fireEvent.press(screen.getByTestId('blogPage.block.2')));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.com/faq', expect.anything());
    await act(async () => fireEvent.press(screen.getByTestId('blogPage.block.4')));
    // The count is still 1, from block 2, so the second press was stopped before it reached the
    // browser.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(notice).toHaveBeenCalledWith(LINK_NOT_OPENED_MESSAGE);
  });

  it('waits for the record', async () => {
    await show({});
    expect(screen.getByTestId('blogPage.loading')).toBeTruthy();
  });

  it.each([
    ['names no article', 'missing', BLOG_MISSING_MESSAGE, false],
    ['names one whose read failed', 'failed', BLOG_READ_FAILED_MESSAGE, true],
  ] as const)(
    'when the link %s: its message, the articles, and a retry only after a failure',
    async (_c, problem, message, retry) => {
      // Both rows pass `reloadBlog`, so the missing retry button in the first row follows from the
      // kind of problem and not from an absent function.
      await show({ blogLoadProblem: problem, reloadBlog: async () => problem });
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('Ver todos los relatos')).toBeTruthy();
      expect(screen.queryByText('Reintentar') !== null).toBe(retry);
    },
  );

  it('"Reintentar" reads the article again and shows it, or says it is missing', async () => {
    // The first reload fails again and must leave a working button behind, since the next press
    // uses it. Only then is the record queued as the second answer, which makes two calls in all.
    const reloadBlog = jest.fn<Promise<BlogsRecord | 'missing' | 'failed'>, []>().mockResolvedValueOnce('failed');
    await show({ blogLoadProblem: 'failed', reloadBlog });
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(screen.getByText(BLOG_READ_FAILED_MESSAGE)).toBeTruthy();
    reloadBlog.mockResolvedValueOnce(article);
    await act(async () => fireEvent.press(screen.getByText('Reintentar')));
    expect(screen.getByText('Guía')).toBeTruthy();
    expect(reloadBlog).toHaveBeenCalledTimes(2);
  });
});
