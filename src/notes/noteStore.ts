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

function isObject(value: Json): value is { [member: string]: Json } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * One member of a stored note. A string is taken as it is; null or a missing
 * member is no value. Any other value (a number, say) is shown as its JSON text
 * rather than dropped, so the user still sees it and can delete the note.
 *
 * A stored empty title is read as no title: the editor takes an empty title for
 * a new note, so such a note could otherwise never be opened or deleted.
 */
function memberText(value: Json | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function noteFrom(element: { [member: string]: Json }): Note {
  const title = memberText(element.title);
  const content = memberText(element.content);
  // Plain assignments: this runs for every stored note on every operation.
  const note: { title?: string; content?: string } = {};
  if (title !== undefined && title !== '') note.title = title;
  if (content !== undefined) note.content = content;
  return note;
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

/** The stored form: compact, "title" then "content", null for no value, non-ASCII as itself. */
function encodeNotes(notes: readonly Note[]): string {
  return JSON.stringify(
    notes.map((note) => ({
      title: note.title === undefined || note.title === '' ? null : note.title,
      content: note.content ?? null,
    })),
  );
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

/** Adds the text to the kept ones, unless an earlier run kept it already. */
function keepUnreadable(text: string): void {
  const store = preferences();
  const kept = keptTexts(store.getString(UNREADABLE_NOTES_KEY));
  if (kept.includes(text)) return;
  store.setString(UNREADABLE_NOTES_KEY, JSON.stringify([...kept, text]));
  // The length only: the text is the user's own notes.
  debugLog(
    `Stored notes could not be fully read; kept ${text.length} characters under "${UNREADABLE_NOTES_KEY}"`,
  );
}

/** The stored notes, in stored order; an absent or empty value is no notes. */
export function loadNotes(): Note[] {
  return decodeNotes(preferences().getString(NOTE_LIST_KEY) ?? '');
}

/**
 * The text each store last got from this module. Only this module writes the
 * notes, so while the stored text is still that one it needs no second check
 * before it is replaced: every change then costs one parse and one encoding.
 */
const writtenByUs = new WeakMap<object, string>();

/**
 * Replaces the stored list. Stored text that could not be fully read is kept
 * under UNREADABLE_NOTES_KEY first, so a write never silently destroys it.
 */
export function saveNotes(notes: readonly Note[]): void {
  const store = preferences();
  const current = store.getString(NOTE_LIST_KEY);
  if (current !== undefined && current !== writtenByUs.get(store) && !isFullyRead(current)) {
    keepUnreadable(current);
  }
  const text = encodeNotes(notes);
  store.setString(NOTE_LIST_KEY, text);
  writtenByUs.set(store, text);
}

export function addNote(note: Note): void {
  saveNotes([...loadNotes(), note]);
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
export function updateNote(oldNote: Note, newNote: Note): void {
  const notes = loadNotes();
  if (notes.length === 0) return;
  saveNotes([...notes.filter((note) => !isSameNote(note, oldNote)), newNote]);
}

/**
 * Removes every note with this title, or, given a note, every note that is
 * that note (see isSameNote). It writes even when nothing matched.
 */
export function deleteNote(which: string | Note): void {
  const notes = loadNotes();
  if (notes.length === 0) return;
  const matches =
    typeof which === 'string'
      ? (note: Note) => note.title === which
      : (note: Note) => isSameNote(note, which);
  saveNotes(notes.filter((note) => !matches(note)));
}

export function titleExists(title: string): boolean {
  return loadNotes().some((note) => note.title === title);
}
