import { h } from 'preact';
import { afterAll, afterEach, beforeAll, expect, it, vi } from 'vitest';
import { installPlatform, type Platform } from '../platform/platform';
import { releaseHeld } from '../warm-up/held-elements';
import { rehearse } from '../warm-up/rehearse';
import { rehearsedSections } from './warm-up-sections';

/** Every port of the platform; the type makes a new port join the list. */
const ports: Record<keyof Platform, true> = {
  learnerStore: true,
  speech: true,
  system: true,
  ads: true,
  liveList: true,
  createSpeechRecognizer: true,
  questionDocuments: true,
  createAudioPlayer: true,
  files: true,
  offlinePack: true,
  connectivity: true,
};

/** A stand-in for a port that notes every call made on it, at any depth, and answers with another. */
function tripwire(path: string, calls: string[]): unknown {
  return new Proxy(() => {}, {
    // Not a promise: awaiting a call's answer must not count as another call.
    get: (_, property) => (property === 'then' ? undefined : tripwire(`${path}.${String(property)}`, calls)),
    apply: () => {
      calls.push(path);
      return tripwire(`${path}()`, calls);
    },
  });
}

let restorePlatform: () => void;
const calls: string[] = [];
const decode = HTMLImageElement.prototype.decode;

beforeAll(() => {
  const platform = Object.fromEntries(Object.keys(ports).map((port) => [port, tripwire(port, calls)]));
  restorePlatform = installPlatform(platform as Partial<Platform>);
  // The test document decodes no pictures; a rehearsal asks for its pictures to be decoded.
  HTMLImageElement.prototype.decode = () => Promise.resolve();
});

afterAll(() => {
  restorePlatform();
  HTMLImageElement.prototype.decode = decode;
});

afterEach(releaseHeld);

it('rehearses every listed section without a call to any platform port, and without a fault', async () => {
  const warn = vi.spyOn(console, 'warn');
  const callsBySection: Record<string, string[]> = {};
  for (const [index, section] of rehearsedSections.entries()) {
    expect(await section.preload(), `section ${index} loads`).toBe(true);
    rehearse(h(section, {}));
    if (calls.length > 0) callsBySection[index] = calls.splice(0);
  }
  expect(warn).not.toHaveBeenCalled();
  expect(callsBySection).toEqual({});
});
