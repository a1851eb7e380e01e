const EMPTY = -1;
const FIRST_CAPACITY = 64;

/** FNV-1a over the UTF-16 code units. */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash | 0;
}

/**
 * The ids of a conversation's messages, each with a number (its place in the list). A `Set` of strings slows more than linearly once a
 * conversation passes tens of thousands of messages, because every miss reads the stored
 * strings scattered over the heap. This open-addressing table keeps each id's hash beside its
 * slot, so a new id is usually refused or placed without reading any other string, and it
 * grows without hashing the stored ids again.
 */
export class MessageIdSet {
  /** Pairs of (index into `ids`, hash); `EMPTY` marks a free slot. */
  private slots = new Int32Array(FIRST_CAPACITY * 2).fill(EMPTY);
  private mask = FIRST_CAPACITY - 1;
  private ids: string[] = [];
  private values: number[] = [];

  get size(): number {
    return this.ids.length;
  }

  has(id: string): boolean {
    return this.entryOf(id, hashOf(id)) !== EMPTY;
  }

  /** The id's number, or -1 when the id is not held. */
  valueOf(id: string): number {
    const entry = this.entryOf(id, hashOf(id));
    return entry === EMPTY ? -1 : this.values[entry];
  }

  /** Adds the id with its number; false (and the number unchanged) when it was already there. */
  add(id: string, value = 0): boolean {
    if ((this.ids.length + 1) * 2 > this.mask + 1) this.grow();
    const hash = hashOf(id);
    let slot = hash & this.mask;
    for (;;) {
      const entry = this.slots[slot * 2];
      if (entry === EMPTY) break;
      if (this.slots[slot * 2 + 1] === hash && this.ids[entry] === id) return false;
      slot = (slot + 1) & this.mask;
    }
    this.slots[slot * 2] = this.ids.length;
    this.slots[slot * 2 + 1] = hash;
    this.ids.push(id);
    this.values.push(value);
    return true;
  }

  /** Gives a held id a new number; an id not held is left out. */
  setValue(id: string, value: number): void {
    const entry = this.entryOf(id, hashOf(id));
    if (entry !== EMPTY) this.values[entry] = value;
  }

  clear(): void {
    this.slots = new Int32Array(FIRST_CAPACITY * 2).fill(EMPTY);
    this.mask = FIRST_CAPACITY - 1;
    this.ids = [];
    this.values = [];
  }

  /** The id's index into `ids`, or `EMPTY` when it is not held. */
  private entryOf(id: string, hash: number): number {
    let slot = hash & this.mask;
    for (;;) {
      const entry = this.slots[slot * 2];
      if (entry === EMPTY) return EMPTY;
      if (this.slots[slot * 2 + 1] === hash && this.ids[entry] === id) return entry;
      slot = (slot + 1) & this.mask;
    }
  }

  /** Doubles the table, placing each id by the hash kept in its old slot. */
  private grow(): void {
    const old = this.slots;
    const capacity = (this.mask + 1) * 2;
    this.slots = new Int32Array(capacity * 2).fill(EMPTY);
    this.mask = capacity - 1;
    for (let pair = 0; pair < old.length; pair += 2) {
      if (old[pair] === EMPTY) continue;
      let slot = old[pair + 1] & this.mask;
      while (this.slots[slot * 2] !== EMPTY) slot = (slot + 1) & this.mask;
      this.slots[slot * 2] = old[pair];
      this.slots[slot * 2 + 1] = old[pair + 1];
    }
  }
}
