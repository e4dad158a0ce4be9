// The types both builds of the protected storage share.

export type ProtectedEntry = {
  /** Starts the write; does not wait for it. */
  write(text: string): void;
  /** The stored text, or undefined when the entry is empty or missing. */
  read(): Promise<string | undefined>;
  /** Removes the entry; never fails towards the caller. */
  delete(): Promise<void>;
};
