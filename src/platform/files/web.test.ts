import { afterEach, describe, expect, it, vi } from 'vitest';
import { webFiles } from './web';

afterEach(() => vi.restoreAllMocks());

describe('files in a browser', () => {
  it('saves through the File System Access API where the browser has it', async () => {
    const written: Blob[] = [];
    const showSaveFilePicker = vi.fn(async () => ({
      createWritable: async () =>
        Object.assign(new WritableStream(), {
          write: async (blob: Blob) => void written.push(blob),
          close: async () => {},
        }),
    }));
    expect(await webFiles({ showSaveFilePicker }).saveText('b.json', '{"a":1}', 'application/json')).toBe(
      true,
    );
    expect(showSaveFilePicker).toHaveBeenCalledWith(expect.objectContaining({ suggestedName: 'b.json' }));
    expect(await written[0].text()).toBe('{"a":1}');
  });

  it('takes a cancelled picker for no file, not an error', async () => {
    const cancel = async () => {
      throw new DOMException('The user aborted a request.', 'AbortError');
    };
    const files = webFiles({ showSaveFilePicker: cancel, showOpenFilePicker: cancel });
    expect(await files.saveText('b.json', '{}', 'application/json')).toBe(false);
    expect(await files.openText('application/json', '.json')).toBeUndefined();
  });

  it('downloads where the browser has no picker', async () => {
    const clicked: string[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.download);
    });
    const { createObjectURL } = URL;
    URL.createObjectURL = () => 'blob:backup';
    try {
      expect(await webFiles({}).saveText('b.json', '{}', 'application/json')).toBe(true);
      expect(clicked).toEqual(['b.json']);
    } finally {
      URL.createObjectURL = createObjectURL;
    }
  });
});
