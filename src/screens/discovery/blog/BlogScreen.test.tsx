/*
 * Runs the blog list against the local platform: documents are written to its store, the screen is
 * rendered, and the cards, messages and recorded calls are checked. Every test gets a fresh
 * platform, so documents and registered functions do not carry over. Navigation is mocked, so
 * opening an article ends in a recorded `pushNamed` call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushNamed } from '@/navigation/navigator';
import { doc, Timestamp } from '@/platform';
import { resetLocalPlatform, type LocalPlatform } from '@/platform/testing';
import { BlogScreen, NO_BLOGS_MESSAGE } from './BlogScreen';
import { BLOG_LOAD_FAILED_MESSAGE } from './BlogScreenModel';

jest.mock('@/navigation/navigator', () => ({ goBack: jest.fn(), pushNamed: jest.fn(), goNamed: jest.fn() }));

let local: LocalPlatform;
let warn: jest.SpyInstance;
let clicked: string[];
beforeEach(() => {
  jest.useFakeTimers();
  local = resetLocalPlatform();
  clicked = [];
  // Registered after the reset, on the new platform; it stands for the backend's click counter and
  // keeps the ids it receives.
  local.functions.register('blogClickedFunction', (data) => {
    clicked.push(String(data.blogId));
    return null;
  });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.mocked(pushNamed).mockClear();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  warn.mockRestore();
});

const at = (iso: string) => Timestamp.fromDate(new Date(iso));

async function show() {
  render(<BlogScreen />);
  await act(async () => {});
}

describe('blog list', () => {
  it('lists the articles newest first with date and reading time; a missing title and time show empty and 0', async () => {
    await local.store.setDoc(doc('blogs/old'), {
      title: 'Antiguo',
      createdAt: at('2026-01-05T13:00:00Z'),
      minutesToRead: 4,
    });
    await local.store.setDoc(doc('blogs/new'), { title: '', createdAt: at('2026-03-02T13:00:00Z') });
    // This one has no `createdAt`, and the expected list below leaves it out. The older article is
    // stored first but listed last, so the order comes from the date and not from the writing.
    await local.store.setDoc(doc('blogs/undated'), { title: 'Sin fecha' });
    await show();
    const cards = screen.getAllByTestId(/^blog\.card\./).map((c) => c.props.testID);
    expect(cards).toEqual(['blog.card.new', 'blog.card.old']);
    // The pattern is anchored at both ends, so the empty title may add no text of its own before
    // the date.
    expect(screen.getByTestId('blog.card.new')).toHaveTextContent(/^2 mar 2026Relato de 0 min$/);
    expect(screen.getByTestId('blog.card.old')).toHaveTextContent(/Antiguo5 ene 2026Relato de 4 min/);
    expect(screen.queryByText('title')).toBeNull();
  });

  it('follows the collection while shown', async () => {
    await show();
    expect(screen.getByText(NO_BLOGS_MESSAGE)).toBeTruthy();
    // The write happens after the render and nothing renders the screen again, so the card can
    // only come from the live subscription.
    await act(async () => {
      await local.store.setDoc(doc('blogs/b1'), { title: 'Nuevo', createdAt: at('2026-03-02T13:00:00Z') });
    });
    expect(screen.getByTestId('blog.card.b1')).toBeTruthy();
  });

  it('a failed read shows a message whose retry reads again', async () => {
    await local.store.setDoc(doc('blogs/b1'), { title: 'Guía', createdAt: at('2026-03-02T13:00:00Z') });
    // Only the next read fails. The article is already stored, so the retry finds it without
    // further setup.
    local.store.failNextRead('blogs', 'unavailable');
    await show();
    expect(screen.getByTestId('blog.failed')).toHaveTextContent(new RegExp(BLOG_LOAD_FAILED_MESSAGE));
    await act(async () => fireEvent.press(screen.getByTestId('blog.failed.retry')));
    await act(async () => {});
    expect(screen.getByTestId('blog.card.b1')).toBeTruthy();
  });

  it('a card counts the read and opens the article with its record', async () => {
    await local.store.setDoc(doc('blogs/b1'), { title: 'Guía', createdAt: at('2026-03-02T13:00:00Z') });
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('blog.card.b1')));
    expect(clicked).toEqual(['b1']);
    // The id goes into the path and the record travels beside it, so the article page can show it
    // at once. Only the record's title is compared.
    expect(pushNamed).toHaveBeenCalledWith('BlogPage', {
      pathParameters: { blog: 'b1' },
      extra: { blog: expect.objectContaining({ title: 'Guía' }) },
    });
  });
});
