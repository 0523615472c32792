/*
 * Saves and opens files through the browser's pickers when the given access object has them, and
 * otherwise through a download link or a file input. A cancelled picker ends the call, while a
 * picker that fails in another way falls through to the second route. The access object defaults
 * to the window, and a caller may pass its own.
 */
import type { FilesPort, PickedFile } from './contract';

/** The File System Access API, where the browser has it (desktop Chromium); elsewhere a download or an input. */
interface FileSystemAccess {
  showSaveFilePicker(options: object): Promise<{
    createWritable(): Promise<WritableStream & { write(data: Blob): Promise<void>; close(): Promise<void> }>;
  }>;
  showOpenFilePicker(options: object): Promise<{ getFile(): Promise<File> }[]>;
}

/**
 * Pickers reject with an AbortError when the learner closes them; other errors mean the picker
 * itself did not work.
 */
const isCancel = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

function pickerTypes(type: string, extension: string) {
  return { types: [{ description: 'Manabora backup', accept: { [type]: [extension] } }] };
}

/** Lets the learner pick a file through an input of its own, there until they answer (or pick again). */
function pickWithInput(type: string, extension: string): Promise<PickedFile | undefined> {
  // An input left unanswered by an earlier call is removed first, so they do not pile up in the
  // page.
  document.querySelector('input[data-file-picker]')?.remove();
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = `${type},${extension}`;
    input.hidden = true;
    input.dataset.filePicker = '';
    const answered = (file: PickedFile | undefined) => {
      input.remove();
      resolve(file);
    };
    // An empty selection gives undefined, the same answer as a cancel.
    input.addEventListener('change', () => answered(input.files?.[0]));
    input.addEventListener('cancel', () => answered(undefined));
    document.body.append(input);
    input.click();
  });
}

/** Files in a browser. */
export function webFiles(access: Partial<FileSystemAccess> = window as Partial<FileSystemAccess>): FilesPort {
  return {
    async saveFile(name, type, make) {
      if (access.showSaveFilePicker !== undefined) {
        let handle: Awaited<ReturnType<FileSystemAccess['showSaveFilePicker']>> | undefined;
        try {
          handle = await access.showSaveFilePicker({ suggestedName: name, ...pickerTypes(type, '.json') });
        } catch (error) {
          if (isCancel(error)) return false;
          // A picker the browser refuses in this context: the download still works.
        }
        if (handle !== undefined) {
          const writable = await handle.createWritable();
          await writable.write(await make());
          // What was written reaches the picked file only once the stream is closed.
          await writable.close();
          return true;
        }
      }
      const blob = await make();
      const link = document.createElement('a');
      link.href = URL.createObjectURL(blob);
      link.download = name;
      link.click();
      // The click only starts the download, so the blob's address stays valid for another 60,000
      // ms, one minute, before its memory is let go.
      setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
      return true;
    },
    async openText(type, extension) {
      if (access.showOpenFilePicker !== undefined) {
        try {
          const [handle] = await access.showOpenFilePicker(pickerTypes(type, extension));
          return handle === undefined ? undefined : await handle.getFile();
        } catch (error) {
          if (isCancel(error)) return undefined;
        }
      }
      return pickWithInput(type, extension);
    },
  };
}
