/** A file the learner picked, read on demand. */
export interface PickedFile {
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  text(): Promise<string>;
}

/** Saving a file where the learner chooses, and opening one they pick. */
export interface FilesPort {
  /**
   * Saves the file `make` makes, of `type`; false when the learner cancelled or the system refused. Where
   * the learner picks a place, they pick it first (while their tap still allows a picker), and the file
   * is made only then.
   */
  saveFile(name: string, type: string, make: () => Promise<Blob>): Promise<boolean>;
  /** The file the learner picks (of the given type), or undefined when they picked none. */
  openText(type: string, extension: string): Promise<PickedFile | undefined>;
}
