import type { FilesPort, PickedFile } from './contract';

/** A files port for tests: keeps what was saved, and offers the file a test put up to be picked. */
export class FakeFiles implements FilesPort {
  readonly saved: { name: string; text: string; type: string }[] = [];
  picked: PickedFile | undefined;

  async saveText(name: string, text: string, type: string): Promise<boolean> {
    this.saved.push({ name, text, type });
    return true;
  }

  async openText(): Promise<PickedFile | undefined> {
    return this.picked;
  }
}
