import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy-screen';

afterEach(cleanup);

const Lesson = ({ title }: { title: string }) => <h1>{title}</h1>;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('lazyScreen', () => {
  it('shows an empty screen until its code arrives, then the screen, fetching the code once', async () => {
    const load = vi.fn(() => Promise.resolve(Lesson));
    const LazyLesson = lazyScreen(load);
    const { container } = render(<LazyLesson title="Lesson 1" />);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(await screen.findByText('Lesson 1')).toBeTruthy();
    cleanup();
    render(<LazyLesson title="Lesson 2" />);
    expect(screen.getByText('Lesson 2')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('once fetched ahead, draws the screen in its first frame', async () => {
    const load = vi.fn(() => Promise.resolve(Lesson));
    const LazyLesson = lazyScreen(load);
    LazyLesson.preload();
    LazyLesson.preload();
    await settle();
    render(<LazyLesson title="Lesson 3" />);
    expect(screen.getByText('Lesson 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('after a failed fetch ahead, fetches again when opened', async () => {
    const load = vi
      .fn<() => Promise<typeof Lesson>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Lesson);
    const LazyLesson = lazyScreen(load);
    LazyLesson.preload();
    await settle();
    render(<LazyLesson title="Lesson 4" />);
    expect(await screen.findByText('Lesson 4')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
