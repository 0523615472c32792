// Reads a node file away from the page: parsing ten thousand children would hold up the page for a long
// moment, and each batch it receives is quick to take in.
import { failureReason, LiveListError } from './contract';
import { readNodeFile, type NodeFileMessage } from './node-file';

const BATCH = 1000;

const send = (message: NodeFileMessage) => postMessage(message);

/** Reports a failure; the page waits for an answer, so even one that cannot be sent whole gets a word. */
function fail(error: unknown): void {
  try {
    send({ failed: String(error), reason: failureReason(error) });
  } catch {
    send({ failed: 'the failure could not be sent', reason: 'unreadable' });
  }
}

addEventListener('message', (event: MessageEvent<string>) => {
  readNodeFile(event.data).then((children) => {
    try {
      for (let i = 0; i < children.length; i += BATCH) send({ children: children.slice(i, i + BATCH) });
      send({ done: true });
    } catch (error) {
      // A value the browser cannot copy to the page.
      fail(new LiveListError('unreadable', String(error)));
    }
  }, fail);
});
