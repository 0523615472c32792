/** A file the learner picked, read on demand. */
export interface PickedFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  text(): Promise<string>;
}

/** Saving a file where the learner chooses, and opening one they pick. */
export interface FilesPort {
  /** Saves a text file; false when the learner cancelled or the system refused. */
  saveText(name: string, text: string, type: string): Promise<boolean>;
  /** The file the learner picks (of the given type), or undefined when they picked none. */
  openText(type: string, extension: string): Promise<PickedFile | undefined>;
}
