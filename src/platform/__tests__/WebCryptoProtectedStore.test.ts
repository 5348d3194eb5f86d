// @vitest-environment jsdom
import { openDB } from 'idb';
import { describe, expect, it, vi } from 'vitest';
import { WebCryptoProtectedStore } from '../WebCryptoProtectedStore';

let dbCount = 0;
/**
 * A database of its own for each test, so neither a stored key nor a sealed value carries over.
 */
const freshName = () => `protected-test-${++dbCount}`;

/** Every value kept in the database, flattened into text and bytes, to search for a secret. */
async function dumpDatabase(name: string): Promise<{ text: string; values: unknown[] }> {
  // Without a version number, openDB opens the database as it stands and changes nothing in its
  // layout.
  const db = await openDB(name);
  const values: unknown[] = [];
  // Keys are collected along with values, since a secret could also leak through a record's name.
  for (const store of db.objectStoreNames)
    values.push(...(await db.getAll(store)), ...(await db.getAllKeys(store)));
  db.close();
  // This decoding turns every byte into some character without failing, so an ASCII secret stored
  // as raw bytes would still be found by a text search.
  const decoder = new TextDecoder('latin1');
  const text = values
    .flatMap((v) => (v && typeof v === 'object' ? Object.values(v as Record<string, unknown>) : [v]))
    .map((v) =>
      v instanceof ArrayBuffer || ArrayBuffer.isView(v) ? decoder.decode(v as ArrayBuffer) : String(v),
    )
    .join('|');
  return { text, values };
}

describe('WebCryptoProtectedStore', () => {
  it('reads back what it wrote, overwrites, deletes, and answers null for unknown names', async () => {
    const store = new WebCryptoProtectedStore({ dbName: freshName() });
    expect(await store.read('lastUser.password')).toBeNull();
    // Holds characters that take more than one byte in UTF-8, to show that text survives the way
    // to bytes and back.
    await store.write('lastUser.password', 'pässwörd €1');
    await store.write('lastUser.token', 'tok');
    expect(await store.read('lastUser.password')).toBe('pässwörd €1');
    await store.write('lastUser.password', 'second');
    expect(await store.read('lastUser.password')).toBe('second');
    await store.delete('lastUser.password');
    await store.delete('never.written');
    expect(await store.read('lastUser.password')).toBeNull();
    expect(await store.read('lastUser.token')).toBe('tok');
  });

  it('keeps secrets across instances (a new start) with the same stored key', async () => {
    const name = freshName();
    await new WebCryptoProtectedStore({ dbName: name }).write('k', 'kept');
    // The second instance must find the first one's key in the database; with a new key of its own
    // it could not open the value.
    expect(await new WebCryptoProtectedStore({ dbName: name }).read('k')).toBe('kept');
  });

  it('stores nothing readable: no plain secret, a non-extractable key, nothing in localStorage', async () => {
    const name = freshName();
    const secret = 'Sup3r-Secret-Password';
    await new WebCryptoProtectedStore({ dbName: name }).write('lastUser.password', secret);

    const { text, values } = await dumpDatabase(name);
    expect(text).not.toContain(secret);
    expect(JSON.stringify(localStorage)).not.toContain(secret);

    const key = values.find((v): v is CryptoKey => v instanceof CryptoKey);
    // Also fails when no key was found, as undefined is not false.
    expect(key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('does not open a sealed value moved to another name', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const name = freshName();
    const store = new WebCryptoProtectedStore({ dbName: name });
    await store.write('a', 'secret-a');
    const db = await openDB(name);
    // Copies the sealed record unchanged, so the name is the only thing that differs. The null
    // below shows that a value is bound to the name it was written under.
    await db.put('secrets', await db.get('secrets', 'a'), 'b');
    db.close();
    expect(await store.read('b')).toBeNull();
    // The failed read is logged, but the message must not carry the secret.
    expect(warn).toHaveBeenCalledWith(expect.not.stringContaining('secret-a'));
    expect(await store.read('a')).toBe('secret-a');
  });
});
