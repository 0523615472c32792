/*
 * Renders the kanji lesson screen and the stroke animation screen in a test navigator and drives
 * them with clicks and picture events. Each test gets a fresh fake speech engine through
 * installPlatform, and what was read aloud is checked from the requests that engine recorded.
 * Queries that follow a tap go to the uncovered layer, which is how a test tells a newly opened
 * screen from the lesson beneath it.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInNavigator } from '../../navigation/test-navigator';
import { kanjiLessons } from '../../catalogs/kanji/kanji-lessons';
import { strokeAnimationUrl } from './stroke-animations';
import { installPlatform } from '../../platform/platform';
import { FakeSpeechEngine } from '../../platform/speech/fake';
import { StrokeAnimation } from './StrokeAnimation';
import { KanjiDetail } from './KanjiDetail';

let speech: FakeSpeechEngine;
let restore = () => {};

beforeEach(() => {
  // The tests compare the whole request list, so an engine shared between them would carry earlier
  // readings over.
  speech = new FakeSpeechEngine();
  restore = installPlatform({ speech });
});
afterEach(() => {
  // The tree is unmounted while the fake platform is still installed, and only then is the former
  // platform put back.
  cleanup();
  restore();
});

const openLesson = (index: number) =>
  renderInNavigator(<KanjiDetail cards={kanjiLessons[index].kanjiCards} lessonIndex={index} />);

/**
 * Covered screens stay in the document, so an unscoped query could match the lesson underneath as
 * well. It is a function because the uncovered layer changes with each push.
 */
const top = () => within(document.querySelector<HTMLElement>('.screen-layer:not(.screen-layer--covered)')!);

describe('KanjiDetail', () => {
  it('speaks an example on its speaker without opening the stroke animation', () => {
    openLesson(0);
    fireEvent.click(top().getByRole('button', { name: 'Read 一人 aloud' }));
    expect(speech.requests).toEqual([{ text: 'ひとり', lang: 'ja-JP', pitch: 0.9 }]);
    // The Close button belongs to the stroke animation, so its absence shows that the speaker's
    // click did not also count as a tap on the card.
    expect(top().queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('opens the stroke animation of the kanji whose card is tapped', () => {
    openLesson(0);
    fireEvent.click(top().getByText('二人'));
    const picture = top().getByRole('img', { name: 'Stroke order of 二' }) as HTMLImageElement;
    expect(picture.getAttribute('src')).toBe(strokeAnimationUrl('二'));
    // A row's text is its kanji, reading and meaning run together. The replace touches only the
    // first entry, turning '二twotwo' into '二にtwo'; the other two do not contain 'twotwo' and pass
    // unchanged.
    expect(
      top()
        .getAllByRole('listitem')
        .map((row) => row.textContent),
    ).toEqual(
      ['二twotwo', '二人ふたりtwo people', '二日ふつかsecond day'].map((text) =>
        text.replace('twotwo', 'にtwo'),
      ),
    );
  });

  it.each([
    [1, '1/13'],
    [16, '1/5'],
  ])('opens the flip cards of lesson %i on the first of all its examples: %s', (lesson, counter) => {
    // The table counts lessons from 1 and the catalog from 0, so lesson 16 is index 15 and its
    // title reads "Lesson 16" again.
    const index = lesson - 1;
    openLesson(index);
    fireEvent.click(top().getByRole('button', { name: 'Flip cards' }));
    expect(top().getByText(counter)).toBeTruthy();
    expect(document.querySelector('.title-bar__title')?.textContent).toBe(`Lesson ${index + 1}`);
  });
});

describe('StrokeAnimation', () => {
  it.each([
    ['loads', 'load', 'visible'],
    ['cannot be loaded', 'error', 'hidden'],
  ])('leaves the picture area empty until the picture loads, and for good if it %s', (_, outcome, shown) => {
    renderInNavigator(<StrokeAnimation card={kanjiLessons[0].kanjiCards[0]} />);
    const picture = screen.getByRole('img', { name: 'Stroke order of 一' });
    const shows = () => picture.classList.contains('stroke-animation__gif--loaded');
    expect(shows()).toBe(false);
    fireEvent(picture, new Event(outcome));
    expect(shows()).toBe(shown === 'visible');
    // The example words below must stay usable whether or not the picture arrived.
    fireEvent.click(screen.getByRole('button', { name: 'Read 一人 aloud' }));
    expect(speech.requests.map((r) => r.text)).toEqual(['ひとり']);
  });
});
