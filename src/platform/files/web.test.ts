/*
 * Checks the browser's files port by passing picker functions straight to webFiles, so no real
 * dialog opens. One case saves through a picker, one cancels both saving and opening, and one
 * passes no picker and ends in a download. The order of picking and making the file is checked as
 * well as the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webFiles } from './web';

afterEach(() => vi.restoreAllMocks());

/**
 * Gives back a function that makes the blob, as saveFile expects, so a case can see whether it was
 * called.
 */
const json = (text: string) => async () => new Blob([text], { type: 'application/json' });

describe('files in a browser', () => {
  it('saves through the File System Access API where the browser has it, the place picked first', async () => {
    const written: Blob[] = [];
    const steps: string[] = [];
    const make = async () => {
      steps.push('made');
      return json('{"a":1}')();
    };
    const showSaveFilePicker = vi.fn(async () => {
      steps.push('picked');
      return {
        createWritable: async () =>
          Object.assign(new WritableStream(), {
            write: async (blob: Blob) => void written.push(blob),
            close: async () => {},
          }),
      };
    });
    expect(await webFiles({ showSaveFilePicker }).saveFile('b.json', 'application/json', make)).toBe(true);
    expect(steps).toEqual(['picked', 'made']);
    expect(showSaveFilePicker).toHaveBeenCalledWith(expect.objectContaining({ suggestedName: 'b.json' }));
    expect(await written[0].text()).toBe('{"a":1}');
  });

  it('takes a cancelled picker for no file, not an error', async () => {
    const cancel = async () => {
      throw new DOMException('The user aborted a request.', 'AbortError');
    };
    const files = webFiles({ showSaveFilePicker: cancel, showOpenFilePicker: cancel });
    const make = vi.fn(json('{}'));
    expect(await files.saveFile('b.json', 'application/json', make)).toBe(false);
    expect(make).not.toHaveBeenCalled();
    expect(await files.openText('application/json', '.json')).toBeUndefined();
  });

  it('downloads where the browser has no picker', async () => {
    const clicked: string[] = [];
    // A plain function rather than an arrow, so that `this` is the clicked link and its file name
    // can be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    // Assigned by hand, so restoreAllMocks does not undo it; the finally block does, even when an
    // expectation fails.
    const { createObjectURL } = URL;
    URL.createObjectURL = () => 'blob:backup';
    try {
      expect(await webFiles({}).saveFile('b.json', 'application/json', json('{}'))).toBe(true);
      expect(clicked).toEqual(['b.json']);
    } finally {
      URL.createObjectURL = createObjectURL;
    }
  });
});
