import { debugLog } from '@/platform/debugLog';
import { preferences } from '@/platform/preferenceStore';

import type { Note } from './Note';

/** Where the notes live: one JSON text for the whole list. */
export const NOTE_LIST_KEY = 'key_note_list';

/**
 * Where stored note text that could not be fully read is kept before it is
 * replaced. The value is a JSON array of the kept texts, oldest first; each is
 * exactly what was stored under NOTE_LIST_KEY, so nothing of it is lost.
 */
export const UNREADABLE_NOTES_KEY = 'key_note_list_unreadable';

type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

/**
 * White space of every kind (JavaScript's \s is Unicode's) and the characters
 * that take no room: zero-width space, non-joiner and joiner, word joiner and
 * the invisible operators, the byte order mark, soft hyphen, Mongolian vowel
 * separator.
 */
const BLANK_TEXT = /^[\s\u200B-\u200D\u2060-\u2064\uFEFF\u00AD\u180E]*$/;

/** True when the text would show as nothing. */
export function isBlank(text: string): boolean {
  return BLANK_TEXT.test(text);
}

function isObject(value: Json): value is { [member: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One member of a stored note. A string is taken as it is; null or a missing
 * member is no value. Any other value (a number, say) is shown as its JSON text
 * rather than dropped, so the user still sees it and can delete the note.
 *
 * A stored title that shows nothing (empty, or only spaces and invisible
 * characters) is read as no title: the editor takes an empty title for a new
 * note, and a blank row could not be told apart, so such a note is listed and
 * deleted like one without a title.
 */
function memberText(value: Json | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The notes of this module's own lists: read from stored text, or made from a
 * caller's note when it was written. Each holds the two members as they read
 * back, and nothing else, and is never changed, so its stored form can be kept.
 */
const ownNotes = new WeakSet<Note>();

/** The stored form of own notes, made the first time each is written. */
const storedForms = new WeakMap<Note, string>();

function noteFrom(element: { [member: string]: Json }): Note {
  const title = memberText(element.title);
  const content = memberText(element.content);
  // Plain assignments: this runs for every stored note on every read.
  const note: { title?: string; content?: string } = {};
  if (title !== undefined && !isBlank(title)) note.title = title;
  if (content !== undefined) note.content = content;
  ownNotes.add(note);
  return note;
}

/** The note as it reads back once written: one of our own. */
function ownNote(note: Note): Note {
  if (ownNotes.has(note)) return note;
  return noteFrom({ title: note.title ?? null, content: note.content ?? null });
}

/**
 * What can be read from a stored text, never throwing: the object elements of
 * an array (other elements are skipped), a lone object as one note, and
 * nothing for text that is not JSON or holds no objects.
 */
function decodeNotes(text: string): Note[] {
  if (text === '') return [];
  let parsed: Json;
  try {
    parsed = JSON.parse(text) as Json;
  } catch {
    return [];
  }
  const elements = Array.isArray(parsed) ? parsed : [parsed];
  return elements.filter(isObject).map(noteFrom);
}

/** One note's stored form: "title" then "content", null for no value, non-ASCII as itself. */
function encodeNote(note: Note): string {
  return JSON.stringify({
    title: note.title === undefined || note.title === '' ? null : note.title,
    content: note.content ?? null,
  });
}

/**
 * The stored form of a list: a compact JSON array of the notes' forms, the
 * same text as JSON.stringify of the whole list gives. An own note's form is
 * made once, so a change of one note in a long list encodes only that one.
 */
function encodeNotes(notes: readonly Note[]): string {
  const forms = notes.map((note) => {
    let form = storedForms.get(note);
    if (form === undefined) {
      form = encodeNote(note);
      if (ownNotes.has(note)) storedForms.set(note, form);
    }
    return form;
  });
  return `[${forms.join(',')}]`;
}

/**
 * A stored text counts as fully read only when writing back what was read
 * gives the very same text. This catches every way a rewrite could lose
 * something (text that is not JSON, other elements, extra or repeated members,
 * values of other types) at the price of now and then keeping a copy of text
 * that was merely formatted differently.
 */
function isFullyRead(text: string): boolean {
  return text === '' || encodeNotes(decodeNotes(text)) === text;
}

function keptTexts(stored: string | undefined): string[] {
  if (stored === undefined || stored === '') return [];
  try {
    const parsed = JSON.parse(stored) as Json;
    if (Array.isArray(parsed) && parsed.every((item) => typeof item === 'string')) {
      return parsed as string[];
    }
  } catch {
    // Not ours to judge: it is kept as one more text below.
  }
  return [stored];
}

/**
 * How a change of the notes ended. Only "saved" means that the notes are on
 * the device; after any other outcome the stored notes are as they were.
 * - "unchanged": there was nothing to change (an update or delete of no notes);
 * - "storageFull": a write failed: the device's storage or the database is full;
 * - "listFull": the list would grow past NOTE_LIST_MAX_BYTES;
 * - "unopenable": the stored notes could not be read at start-up, so nothing
 *   may replace them.
 */
export type NoteChange = 'saved' | 'unchanged' | 'storageFull' | 'listFull' | 'unopenable';

/**
 * The most a note's text may hold, in UTF-16 units as the text field counts:
 * a long diary entry, and at most 60 kB in the stored form.
 */
export const NOTE_TEXT_MAX_LENGTH = 20_000;

/**
 * The most the stored list may take, in UTF-8 bytes. On Android the whole
 * list is one database row, and a row must fit the database cursor's window
 * of 2 MiB, counted in UTF-8, to be read at all; this leaves a quarter of it
 * free for the key and the row's own overhead.
 */
export const NOTE_LIST_MAX_BYTES = 1_500_000;

/** The length of a text in UTF-8 bytes; a lone surrogate counts as U+FFFD does. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit < 0xdc00 && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next < 0xe000) {
        bytes += 4;
        i++;
      } else bytes += 3;
    } else bytes += 3;
  }
  return bytes;
}

/**
 * True when the stored notes could not be read at start-up (a list too large
 * for the device's database to hand back). They stay on the device untouched,
 * and every change of the notes is refused.
 */
export function notesUnopenable(): boolean {
  return preferences().isUnreadable(NOTE_LIST_KEY);
}

/**
 * Keeps the text under UNREADABLE_NOTES_KEY, unless an earlier run kept it
 * already; resolves false when the copy could not be written.
 */
async function keepUnreadable(text: string): Promise<boolean> {
  const store = preferences();
  if (store.isUnreadable(UNREADABLE_NOTES_KEY)) return false;
  const kept = keptTexts(store.getString(UNREADABLE_NOTES_KEY));
  if (kept.includes(text)) return true;
  if (!(await store.setStringDurably(UNREADABLE_NOTES_KEY, JSON.stringify([...kept, text])))) {
    return false;
  }
  // The length only: the text is the user's own notes.
  debugLog(
    `Stored notes could not be fully read; kept ${text.length} characters under "${UNREADABLE_NOTES_KEY}"`,
  );
  return true;
}

/**
 * Each store's list as this module last read or wrote it, with the stored
 * text it goes with. While the store still holds that text the list is
 * handed out again instead of being read once more; any other text (written
 * by a test, rolled back after a failed write) is read afresh.
 */
const lastLists = new WeakMap<object, { readonly text: string; readonly notes: readonly Note[] }>();

/** The stored notes, in stored order; an absent or empty value is no notes. */
export function loadNotes(): readonly Note[] {
  const store = preferences();
  const text = store.getString(NOTE_LIST_KEY) ?? '';
  const last = lastLists.get(store);
  if (last !== undefined && last.text === text) return last.notes;
  const notes = decodeNotes(text);
  lastLists.set(store, { text, notes });
  return notes;
}

/**
 * The text each store last got from this module. Only this module writes the
 * notes, so while the stored text is still that one it needs no second check
 * before it is replaced: every change then costs one parse and one encoding.
 */
const writtenByUs = new WeakMap<object, string>();

/**
 * Changes of the notes run one after another: each reads the list that the one
 * before has left, whether its writes succeeded or not.
 */
let queue: Promise<unknown> = Promise.resolve();

function inTurn(change: () => Promise<NoteChange>): Promise<NoteChange> {
  const result = queue.then(change);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * Whether the text would take the list past its size, unless it shrinks a
 * list that is too large already. A UTF-16 unit takes at most 3 bytes, so a
 * short list is let through without counting.
 */
function isTooLarge(text: string, current: string | undefined): boolean {
  if (text.length * 3 <= NOTE_LIST_MAX_BYTES) return false;
  const bytes = utf8Length(text);
  return bytes > NOTE_LIST_MAX_BYTES && bytes > utf8Length(current ?? '');
}

async function replaceStored(notes: readonly Note[]): Promise<NoteChange> {
  if (notesUnopenable()) return 'unopenable';
  const store = preferences();
  const current = store.getString(NOTE_LIST_KEY);
  const text = encodeNotes(notes);
  if (isTooLarge(text, current)) return 'listFull';
  // Text that could not be fully read is replaced only once its copy is on the device.
  if (current !== undefined && current !== writtenByUs.get(store) && !isFullyRead(current)) {
    if (!(await keepUnreadable(current))) return 'storageFull';
  }
  if (!(await store.setStringDurably(NOTE_LIST_KEY, text))) return 'storageFull';
  writtenByUs.set(store, text);
  lastLists.set(store, { text, notes: notes.map(ownNote) });
  return 'saved';
}

/**
 * Replaces the stored list and resolves once it is on the device. Stored text
 * that could not be fully read is kept under UNREADABLE_NOTES_KEY first, so a
 * write never silently destroys it.
 */
export function saveNotes(notes: readonly Note[]): Promise<NoteChange> {
  return inTurn(() => replaceStored(notes));
}

export function addNote(note: Note): Promise<NoteChange> {
  return inTurn(() => replaceStored([...loadNotes(), note]));
}

/**
 * Which stored notes an operation on `target` applies to: a title names every
 * note with exactly that title. A note without a title is known by its text
 * instead, so changing or deleting one untitled note leaves the others alone.
 */
function isSameNote(stored: Note, target: Note): boolean {
  if (target.title === undefined || target.title === '') {
    return stored.title === undefined && stored.content === target.content;
  }
  return stored.title === target.title;
}

/** Replaces the notes that are the old note by the new one, at the end. */
export function updateNote(oldNote: Note, newNote: Note): Promise<NoteChange> {
  return inTurn(async () => {
    if (notesUnopenable()) return 'unopenable';
    const notes = loadNotes();
    if (notes.length === 0) return 'unchanged';
    return replaceStored([...notes.filter((note) => !isSameNote(note, oldNote)), newNote]);
  });
}

/**
 * Removes every note with this title, or, given a note, every note that is
 * that note (see isSameNote). It writes even when nothing matched.
 */
export function deleteNote(which: string | Note): Promise<NoteChange> {
  return inTurn(async () => {
    if (notesUnopenable()) return 'unopenable';
    const notes = loadNotes();
    if (notes.length === 0) return 'unchanged';
    const matches =
      typeof which === 'string'
        ? (note: Note) => note.title === which
        : (note: Note) => isSameNote(note, which);
    return replaceStored(notes.filter((note) => !matches(note)));
  });
}

export function titleExists(title: string): boolean {
  return loadNotes().some((note) => note.title === title);
}
