/*
 * Drives the clip player's play, pause and stop buttons against fake platform parts and checks two
 * things: which buttons end up enabled, and which calls reach the audio player. PlayerButtons is
 * handed its fake player directly, while ClipPlayer gets one through the installed platform,
 * together with a fake network. Each test presses buttons through one helper that waits for the
 * outcome, then reads the state back from the DOM and the fake's call log.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '../../platform/audio-player/fake';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { installPlatform } from '../../platform/platform';
import { PlayerButtons } from './PlayerButtons';
import { ClipPlayer } from './ClipPlayer';

afterEach(cleanup);

const buttonIds = ['play_button', 'pause_button', 'stop_button'] as const;
type ButtonId = (typeof buttonIds)[number];

const enabledButtons = () =>
  buttonIds.filter((id) => !(screen.getByTestId(id) as HTMLButtonElement).disabled);

/**
 * A press may start work that finishes later, as the failing resume shows. Awaiting the async act
 * lets promises settle and the new state render, so the assertions that follow don't read the
 * buttons too early.
 */
async function press(id: ButtonId) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
}

describe('PlayerButtons', () => {
  // Columns: the case, the buttons pressed in order, the buttons enabled afterwards, and the calls
  // the player must have logged. The enabled ones are listed in the order of buttonIds, since the
  // helper filters that list.
  it.each<[string, ButtonId[], ButtonId[], string[]]>([
    ['at the start', [], ['play_button'], []],
    ['after play', ['play_button'], ['pause_button', 'stop_button'], ['resume']],
    ['after pause', ['play_button', 'pause_button'], ['play_button', 'stop_button'], ['resume', 'pause']],
    [
      'after play again',
      ['play_button', 'pause_button', 'play_button'],
      ['pause_button', 'stop_button'],
      ['resume', 'pause', 'resume'],
    ],
    ['after stop while playing', ['play_button', 'stop_button'], ['play_button'], ['resume', 'stop']],
    [
      'after stop while paused',
      ['play_button', 'pause_button', 'stop_button'],
      ['play_button'],
      ['resume', 'pause', 'stop'],
    ],
  ])('%s, enables what the state allows', async (_, presses, enabled, calls) => {
    const player = new FakeAudioPlayer();
    render(<PlayerButtons player={player} />);
    for (const id of presses) await press(id);
    expect(enabledButtons()).toEqual(enabled);
    expect(player.calls).toEqual(calls);
  });

  it('keeps the buttons as they were when the clip cannot be played', async () => {
    const player = new FakeAudioPlayer();
    player.failResume = true;
    render(<PlayerButtons player={player} />);
    await press('play_button');
    expect(enabledButtons()).toEqual(['play_button']);
  });
});

describe('ClipPlayer', () => {
  let player: FakeAudioPlayer;
  let network: FakeConnectivity;
  let restore: () => void;
  beforeEach(() => {
    player = new FakeAudioPlayer();
    network = new FakeConnectivity();
    // The factory hands out the same fake that the test holds, so its log shows what the component
    // did. The returned function is kept to undo the installation after each test.
    restore = installPlatform({ createAudioPlayer: () => player, connectivity: network });
  });
  afterEach(() => restore());

  it('points its one player at the clip on every build, keeps the buttons, and releases it on leaving', async () => {
    const view = render(<ClipPlayer url="https://clips.example/1.mp3" />);
    await press('play_button');
    view.rerender(<ClipPlayer url="https://clips.example/2.mp3" />);
    view.rerender(<ClipPlayer url="https://clips.example/2.mp3" />);
    // The second rerender passes an unchanged address and still logs another setUrl. The exact
    // list also shows that no stop or pause comes between the clips.
    expect(player.calls).toEqual([
      'setUrl https://clips.example/1.mp3',
      'resume',
      'setUrl https://clips.example/2.mp3',
      'setUrl https://clips.example/2.mp3',
    ]);
    expect(enabledButtons()).toEqual(['pause_button', 'stop_button']);
    view.unmount();
    expect(player.calls.at(-1)).toBe('dispose');
  });

  const offlinePlace = () => screen.queryByRole('img', { name: 'The clip: available when online' });

  it('says "Available when online" over its buttons when a clip cannot play offline, until back online or the next clip', async () => {
    const view = render(<ClipPlayer url="https://clips.example/1.mp3" />);
    player.failResume = true;
    await press('play_button');
    // A failure while the network is still up leaves the notice hidden; the same failure after
    // goOffline shows it.
    expect(offlinePlace()).toBeNull();

    network.goOffline();
    await press('play_button');
    expect(offlinePlace()?.textContent).toBe('Available when online');
    act(() => network.goOnline());
    expect(offlinePlace()).toBeNull();
    expect(enabledButtons()).toEqual(['play_button']);

    network.goOffline();
    await press('play_button');
    view.rerender(<ClipPlayer url="https://clips.example/2.mp3" />);
    expect(offlinePlace()).toBeNull();
    // The network is still offline here: a clip that does play gets its usual buttons, so being
    // offline alone blocks nothing.
    player.failResume = false;
    await press('play_button');
    expect(enabledButtons()).toEqual(['pause_button', 'stop_button']);
  });
});
