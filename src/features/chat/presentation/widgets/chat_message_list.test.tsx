/*
 * Checks the two parts that keep a long chat usable: the window of drawn bubbles and the delayed
 * scroll to the end. The test DOM does no layout, so sizes and scroll positions are defined by
 * hand before scroll events are fired. The scroll tests replace both sources of time, with fake
 * timers for the wait and a manual clock for the animation frames.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { ManualFrameClock } from '@/test/manual_frame_clock';
import { ChatMessage } from '../../domain/entities/chat_message';
import { ChatMessageList, drawnMessagesAtMost } from './chat_message_list';
import { useScrollToBottom } from './use_scroll_to_bottom';

/**
 * Each text carries its index, so an assertion on a bubble's text shows which part of the thread
 * is drawn.
 */
const thread = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new ChatMessage(String(i), `message ${i}`, new Date(2026, 0, 1), i % 2 === 0, true),
  );

function List({ messages }: { messages: readonly ChatMessage[] }) {
  // The ref object is new on each render; React fills it before effects run, so the window's
  // scroll listener still finds the scroller.
  return (
    <ChatMessageList messages={messages} loading={false} empty={null} scrollerRef={{ current: null }} label="Lina" />
  );
}

/** The scroller as the browser would lay it out: 100 px a bubble, 800 px on screen. */
function layOut(scroller: HTMLElement, scrollTop: number) {
  // Counts the bubbles drawn right now, so 300 of them give a height of 30,000 px. The properties
  // are configurable so that a later call can redefine them.
  const bubbles = scroller.querySelectorAll('li').length;
  Object.defineProperties(scroller, {
    scrollTop: { configurable: true, value: scrollTop, writable: true },
    scrollHeight: { configurable: true, value: bubbles * 100 },
    clientHeight: { configurable: true, value: 800 },
  });
}

/**
 * Queries the DOM afresh on each call, since the drawn bubbles change as the window moves.
 */
const bubbles = () => [...screen.getByRole('list', { name: 'Lina' }).querySelectorAll('li')];

describe('ChatMessageList', () => {
  it('draws a window of a long thread ending at its end, and follows a new message', () => {
    const messages = thread(10_000);
    const { rerender } = render(<List messages={messages} />);
    expect(bubbles()).toHaveLength(drawnMessagesAtMost);
    expect(bubbles().at(-1)).toHaveTextContent('message 9999');
    // A new array puts the window back at the tail, here messages 9,701 to 10,000 of 10,001.
    rerender(<List messages={[...messages, new ChatMessage('new', 'just now', new Date(), false, false)]} />);
    expect(bubbles()).toHaveLength(drawnMessagesAtMost);
    expect(bubbles().at(-1)).toHaveTextContent('just now');
  });

  it('moves the window up as the captain scrolls near its top, and back down near its bottom', () => {
    const { container } = render(<List messages={thread(1_000)} />);
    const scroller = container.querySelector('.chat-scroller') as HTMLElement;
    // The window starts as 700 to 999. A scrollTop of 100 is within 400 px of the top, so its end
    // moves from 1,000 to 900 and it draws 600 to 899.
    layOut(scroller, 100);
    fireEvent.scroll(scroller);
    expect(bubbles()).toHaveLength(drawnMessagesAtMost);
    expect(bubbles()[0]).toHaveTextContent('message 600');
    expect(bubbles().at(-1)).toHaveTextContent('message 899');
    // This leaves 100 px below the screen, again within 400, so the end moves from 900 to 1,000
    // and the window is back at the tail.
    layOut(scroller, 30_000 - 800 - 100);
    fireEvent.scroll(scroller);
    expect(bubbles().at(-1)).toHaveTextContent('message 999');
  });

  it('draws a short thread whole', () => {
    render(<List messages={thread(12)} />);
    expect(bubbles()).toHaveLength(12);
  });
});

describe('useScrollToBottom', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits 100 ms, then scrolls to the end in 300 ms easing out', () => {
    const scroller = document.createElement('div');
    // The hook skips a scroller that isn't connected to the document.
    document.body.append(scroller);
    // These sizes put the end at 5,000 - 1,000 = 4,000.
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 5_000 },
      clientHeight: { configurable: true, value: 1_000 },
    });
    scroller.scrollTop = 0;
    const clock = new ManualFrameClock();
    const { result, unmount } = renderHook(() => useScrollToBottom({ current: scroller }, clock));
    act(() => result.current());
    act(() => vi.advanceTimersByTime(99));
    clock.frame(0);
    expect(scroller.scrollTop).toBe(0);
    // The hundredth millisecond fires the timer that creates the animation; the frames at 1,000,
    // 1,150 and 1,300 then cover its 300 ms.
    act(() => vi.advanceTimersByTime(1));
    clock.frame(1_000);
    clock.frame(1_150);
    // Half the time, three quarters of the way.
    expect(scroller.scrollTop).toBe(3_000);
    clock.frame(1_300);
    expect(scroller.scrollTop).toBe(4_000);
    unmount();
    scroller.remove();
  });
});
