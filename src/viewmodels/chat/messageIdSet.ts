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
 * The ids of a conversation's messages. A `Set` of strings slows more than linearly once a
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

  get size(): number {
    return this.ids.length;
  }

  has(id: string): boolean {
    return this.slotOf(id, hashOf(id)) < 0;
  }

  /** Adds the id; false when it was already there. */
  add(id: string): boolean {
    if ((this.ids.length + 1) * 2 > this.mask + 1) this.grow();
    const hash = hashOf(id);
    const slot = this.slotOf(id, hash);
    if (slot < 0) return false;
    this.slots[slot * 2] = this.ids.length;
    this.slots[slot * 2 + 1] = hash;
    this.ids.push(id);
    return true;
  }

  clear(): void {
    this.slots = new Int32Array(FIRST_CAPACITY * 2).fill(EMPTY);
    this.mask = FIRST_CAPACITY - 1;
    this.ids = [];
  }

  /** The free slot for the id, or -1 when it is held already. */
  private slotOf(id: string, hash: number): number {
    let slot = hash & this.mask;
    for (;;) {
      const index = this.slots[slot * 2];
      if (index === EMPTY) return slot;
      if (this.slots[slot * 2 + 1] === hash && this.ids[index] === id) return -1;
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
