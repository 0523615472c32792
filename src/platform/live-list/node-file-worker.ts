// Reads a node file away from the page: parsing ten thousand children would hold up the page for a long
// moment, and each batch it receives is quick to take in.
import { readNodeFile, type NodeFileMessage } from './node-file';

const BATCH = 1000;

const send = (message: NodeFileMessage) => postMessage(message);

addEventListener('message', (event: MessageEvent<string>) => {
  readNodeFile(event.data).then(
    (children) => {
      for (let i = 0; i < children.length; i += BATCH) send({ children: children.slice(i, i + BATCH) });
      send({ done: true });
    },
    (error: unknown) => send({ failed: String(error) }),
  );
});
