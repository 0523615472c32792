import { describe, expect, it } from 'vitest';
import { LocalStorageStore } from './web';
import { formatStoredInt, parseStoredBool, parseStoredInt } from './values';

describe('stored values', () => {
  it.each<[string | null, number | undefined]>([
    ['0', 0],
    ['11', 11],
    ['-7', -7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['007', undefined],
    ['-0', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 5', undefined],
    ['', undefined],
    ['true', undefined],
    [null, undefined],
  ])('integer text %j reads as %j', (raw, value) => {
    expect(parseStoredInt(raw)).toBe(value);
  });

  it.each<[string | null, boolean | undefined]>([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['1', undefined],
    [null, undefined],
  ])('boolean text %j reads as %j', (raw, value) => {
    expect(parseStoredBool(raw)).toBe(value);
  });

  it('refuses to write an integer it could not read back', () => {
    expect(() => formatStoredInt(1.5)).toThrow(RangeError);
    expect(() => formatStoredInt(Number.NaN)).toThrow(RangeError);
  });
});

class ThrowingStorage implements Storage {
  constructor(private readonly failReads: boolean) {}
  readonly items = new Map<string, string>();
  get length(): number {
    if (this.failReads) throw new DOMException('blocked', 'SecurityError');
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    if (this.failReads) throw new DOMException('blocked', 'SecurityError');
    return this.items.get(key) ?? null;
  }
  setItem(): void {
    throw new DOMException('full', 'QuotaExceededError');
  }
  removeItem(): void {}
  clear(): void {}
}

describe('LocalStorageStore', () => {
  it('loads prefixed values once and answers from memory, with mistyped values missing', () => {
    localStorage.clear();
    localStorage.setItem('manabora.vocaPoint', '7');
    localStorage.setItem('manabora.vocaTotal', 'ten');
    localStorage.setItem('manabora.isRated', 'true');
    localStorage.setItem('vocaPoint', '99');
    const store = new LocalStorageStore(localStorage, undefined);
    localStorage.setItem('manabora.vocaPoint', '8');
    expect(store.getInt('vocaPoint')).toBe(7);
    expect(store.getInt('vocaTotal')).toBeUndefined();
    expect(store.getBool('isRated')).toBe(true);
    expect(store.getInt('isRated')).toBeUndefined();
    expect(store.getBool('grammerPoint')).toBeUndefined();
  });

  it('persists writes and shows them at once', async () => {
    localStorage.clear();
    const store = new LocalStorageStore(localStorage, undefined);
    const write = store.setInt('kanjiTotal', 20);
    expect(store.getInt('kanjiTotal')).toBe(20);
    await write;
    expect(localStorage.getItem('manabora.kanjiTotal')).toBe('20');
    expect(new LocalStorageStore(localStorage, undefined).getInt('kanjiTotal')).toBe(20);
  });

  it.each([
    ['reads and writes throw', true],
    ['writes throw (quota)', false],
  ])('keeps running on memory when %s', async (_name, failReads) => {
    const store = new LocalStorageStore(new ThrowingStorage(failReads), undefined);
    await expect(store.setInt('listenPoint', 3)).resolves.toBeUndefined();
    await store.setBool('isRated', true);
    expect(store.getInt('listenPoint')).toBe(3);
    expect(store.getBool('isRated')).toBe(true);
  });

  it('sees what another tab stored before it adds to it', () => {
    localStorage.clear();
    const store = new LocalStorageStore(localStorage, window);
    const other = (key: string | null, newValue: string | null) =>
      window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));
    other('manabora.vocaPoint', '12');
    expect(store.getInt('vocaPoint')).toBe(12);
    other('manabora.vocaPoint', null);
    expect(store.getInt('vocaPoint')).toBeUndefined();
    other('manabora.vocaTotal', '5');
    other(null, null);
    expect(store.getInt('vocaTotal')).toBeUndefined();
    window.dispatchEvent(
      new StorageEvent('storage', { key: 'manabora.vocaPoint', newValue: '1', storageArea: sessionStorage }),
    );
    expect(store.getInt('vocaPoint')).toBeUndefined();
  });
});
