/** A file picked for upload: its name, its bytes and, for pictures, its size and blur hash. */
import { combineHashes, hashNumber, hashString } from './hash';
import { numberText } from './number_text';

/** The fields of an uploaded file; all optional when constructing. */
export interface CXUploadedFileFields {
  name: string | null;
  bytes: Uint8Array;
  height: number | null;
  width: number | null;
  blurHash: string | null;
}

/** An uploaded file. Two files are equal only when they hold the same byte buffer object. */
export class CXUploadedFile implements CXUploadedFileFields {
  readonly name: string | null;
  readonly bytes: Uint8Array;
  readonly height: number | null;
  readonly width: number | null;
  readonly blurHash: string | null;

  constructor(fields: Partial<CXUploadedFileFields> = {}) {
    this.name = fields.name ?? null;
    this.bytes = fields.bytes ?? new Uint8Array(0);
    this.height = fields.height ?? null;
    this.width = fields.width ?? null;
    this.blurHash = fields.blurHash ?? null;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CXUploadedFile &&
      other.name === this.name &&
      other.bytes === this.bytes &&
      other.height === this.height &&
      other.width === this.width &&
      other.blurHash === this.blurHash
    );
  }

  /** Hashed without the bytes (equality compares the buffer's identity, not its content). */
  hashCode(): number {
    return combineHashes([
      hashString(this.name ?? ''),
      this.height === null ? 0 : hashNumber(this.height),
      this.width === null ? 0 : hashNumber(this.width),
      hashString(this.blurHash ?? ''),
    ]);
  }

  toString(): string {
    const num = (value: number | null): string => (value === null ? 'null' : numberText(value));
    return (
      `CXUploadedFile(name: ${this.name ?? 'null'}, bytes: ${this.bytes.length}, ` +
      `height: ${num(this.height)}, width: ${num(this.width)}, blurHash: ${this.blurHash ?? 'null'},)`
    );
  }
}
