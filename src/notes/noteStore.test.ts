import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { openPreferenceStore, preferences } from '@/platform/preferenceStore';

import { captureDebugLog } from '../../test/debugLog';
import type { Note } from './Note';
import {
  addNote,
  deleteNote,
  loadNotes,
  NOTE_LIST_KEY,
  saveNotes,
  titleExists,
  UNREADABLE_NOTES_KEY,
  updateNote,
} from './noteStore';

async function openStore(stored: Record<string, string> = {}) {
  const entries = Object.entries(stored);
  if (entries.length > 0) await AsyncStorage.multiSet(entries);
  return openPreferenceStore();
}

/** Lets every started write reach the device, then opens the store again, as a new run does. */
async function restart() {
  await preferences().flush();
  return openPreferenceStore();
}

const storedText = () => preferences().getString(NOTE_LIST_KEY);
const keptText = () => preferences().getString(UNREADABLE_NOTES_KEY);

describe('the note store, compared with a plain list', () => {
  const titles = ['a', 'A', 'b', '中文', 'a b'] as const;
  const title = fc.constantFrom(...titles);
  const content = fc.option(
    fc.string({ unit: fc.constantFrom('x', '中', '\n', '"', '\\', '😀', ' ', '\t', '\u2028') }),
    { nil: undefined },
  );
  const note = fc.record({ title, content });
  // The old note of an update is either one that is stored (by position) or any title.
  const oldNote = fc.oneof(
    fc.record({ stored: fc.nat() }),
    fc.record({ title, content: fc.constant('') }),
  );
  const step = fc.oneof(
    fc.record({ kind: fc.constant('add' as const), note }),
    fc.record({ kind: fc.constant('update' as const), old: oldNote, note }),
    fc.record({ kind: fc.constant('delete' as const), title }),
    fc.record({ kind: fc.constant('reload' as const) }),
  );

  it('agrees with the model after every step, on the device as in memory', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { maxLength: 25 }), async (steps) => {
        await AsyncStorage.clear();
        await openStore();
        let model: Note[] = [];
        let written = false;
        try {
          for (const s of steps) {
            switch (s.kind) {
              case 'add':
                addNote(s.note);
                model = [...model, s.note];
                written = true;
                break;
              case 'update': {
                const old: Note =
                  'stored' in s.old
                    ? (model[s.old.stored % Math.max(model.length, 1)] ?? { title: 'none' })
                    : s.old;
                updateNote(old, s.note);
                if (model.length > 0) {
                  model = [...model.filter((n) => n.title !== old.title), s.note];
                  written = true;
                }
                break;
              }
              case 'delete':
                deleteNote(s.title);
                if (model.length > 0) {
                  model = model.filter((n) => n.title !== s.title);
                  written = true;
                }
                break;
              case 'reload':
                await restart();
                break;
            }
            expect(loadNotes()).toEqual(model);
            for (const t of titles) expect(titleExists(t)).toBe(model.some((n) => n.title === t));
            const text = storedText();
            if (written) {
              expect(JSON.parse(text!)).toStrictEqual(
                model.map((n) => ({ title: n.title, content: n.content ?? null })),
              );
            } else {
              expect(text).toBeUndefined();
            }
            // The app's own writes are always fully readable: nothing is ever kept aside.
            expect(keptText()).toBeUndefined();
          }
        } finally {
          // A later run clears the device; this run's writes must not land after that.
          await preferences().flush();
        }
      }),
      { numRuns: 150 },
    );
  });
});

describe('the stored text', () => {
  it.each<[string, () => void, string]>([
    [
      'a changed note moves to the end',
      () => {
        addNote({ title: 'a', content: '1' });
        addNote({ title: 'b', content: '2' });
        addNote({ title: 'c', content: '3' });
        updateNote({ title: 'a', content: '1' }, { title: 'a', content: '新' });
      },
      '[{"title":"b","content":"2"},{"title":"c","content":"3"},{"title":"a","content":"新"}]',
    ],
    [
      'escapes line breaks, quotes and backslashes and writes Chinese as itself',
      () => addNote({ title: '中文', content: '第一行\n"引号"\t\\ 😀' }),
      String.raw`[{"title":"中文","content":"第一行\n\"引号\"\t\\ 😀"}]`,
    ],
    [
      'writes null for a missing text',
      () => saveNotes([{ title: 'x' }]),
      '[{"title":"x","content":null}]',
    ],
    [
      'deleting the only note leaves an empty array',
      () => {
        addNote({ title: 'a', content: '1' });
        deleteNote('a');
      },
      '[]',
    ],
    [
      'titles are compared exactly',
      () => {
        addNote({ title: 'Ab', content: '1' });
        addNote({ title: 'ab', content: '2' });
        deleteNote('AB');
        deleteNote('ab');
      },
      '[{"title":"Ab","content":"1"}]',
    ],
    [
      'an update to a title in use leaves two, and deleting that title removes both',
      () => {
        addNote({ title: 'a', content: '1' });
        addNote({ title: 'b', content: '2' });
        addNote({ title: 'c', content: '3' });
        updateNote({ title: 'a', content: '1' }, { title: 'b', content: '4' });
        deleteNote('b');
      },
      '[{"title":"c","content":"3"}]',
    ],
    [
      'an update of an unknown title appends and removes nothing',
      () => {
        addNote({ title: 'a', content: '1' });
        updateNote({ title: 'z', content: '' }, { title: 'b', content: '2' });
      },
      '[{"title":"a","content":"1"},{"title":"b","content":"2"}]',
    ],
  ])('%s', async (_case, act, expected) => {
    await openStore();
    act();
    expect(storedText()).toBe(expected);
    await restart();
    expect(await AsyncStorage.getItem(NOTE_LIST_KEY)).toBe(expected);
  });

  it('is not written by an update or a delete while there are no notes', async () => {
    await openStore();
    updateNote({ title: 'a', content: '1' }, { title: 'b', content: '2' });
    deleteNote('a');
    expect(storedText()).toBeUndefined();
    expect(loadNotes()).toEqual([]);
    expect(titleExists('a')).toBe(false);

    await openStore({ [NOTE_LIST_KEY]: '[]' });
    updateNote({ title: 'a', content: '1' }, { title: 'b', content: '2' });
    expect(storedText()).toBe('[]');
  });

  it('reads an empty text as no notes', async () => {
    await openStore({ [NOTE_LIST_KEY]: '' });
    expect(loadNotes()).toEqual([]);
    addNote({ title: 'a', content: '1' });
    expect(keptText()).toBeUndefined();
  });
});

describe('damaged stored notes', () => {
  const added: Note = { title: 'new', content: 'n' };

  it.each<[string, string, Note[]]>([
    ['text that is not JSON', '[{"title":"a","content":"x"}', []],
    ['JSON that is not an array', '"a plain text"', []],
    ['a lone note object', '{"title":"a","content":"x"}', [{ title: 'a', content: 'x' }]],
    [
      'an array with elements that are not notes',
      '[{"title":"a","content":"x"},5,"s",null,[{"title":"n"}],{"title":"b","content":"y"}]',
      [
        { title: 'a', content: 'x' },
        { title: 'b', content: 'y' },
      ],
    ],
    [
      'members that are not strings',
      '[{"title":7,"content":"x"},{"title":"c","content":{"k":[true]}}]',
      [
        { title: '7', content: 'x' },
        { title: 'c', content: '{"k":[true]}' },
      ],
    ],
    [
      'members the store does not know',
      '[{"title":"a","content":"x","time":1}]',
      [{ title: 'a', content: 'x' }],
    ],
    [
      'a repeated member',
      '[{"title":"a","title":"b","content":"x"}]',
      [{ title: 'b', content: 'x' }],
    ],
    [
      'notes without a title',
      '[{"content":"甲"},{"title":null,"content":"乙"},{"title":"","content":"丙"},{}]',
      [{ content: '甲' }, { content: '乙' }, { content: '丙' }, {}],
    ],
    [
      'readable notes written in another layout',
      '[ {"title": "a", "content": "x"} ]',
      [{ title: 'a', content: 'x' }],
    ],
  ])(
    '%s: shows what can be read and keeps the text before the first write',
    async (_case, text, readable) => {
      const log = captureDebugLog();
      await openStore({ [NOTE_LIST_KEY]: text });
      expect(loadNotes()).toEqual(readable);
      expect(storedText()).toBe(text);
      expect(keptText()).toBeUndefined();

      addNote(added);
      expect(loadNotes()).toEqual([...readable, added]);
      expect(JSON.parse(keptText()!)).toEqual([text]);
      expect(log).toHaveLength(1);
      expect(log[0]).toContain(UNREADABLE_NOTES_KEY);
      expect(log[0]).not.toContain(text);

      // Later writes replace only what the store wrote itself.
      addNote({ title: 'more', content: 'm' });
      expect(JSON.parse(keptText()!)).toEqual([text]);
      expect(log).toHaveLength(1);

      await restart();
      expect(JSON.parse((await AsyncStorage.getItem(UNREADABLE_NOTES_KEY))!)).toEqual([text]);
      expect(loadNotes()).toEqual([...readable, added, { title: 'more', content: 'm' }]);
    },
  );

  it.each([
    ['an earlier list of kept texts', '["older"]', ['older', '{bad']],
    ['an earlier value in another form', 'loose text', ['loose text', '{bad']],
    ['the same text kept by an earlier run', '["{bad"]', ['{bad']],
  ])('adds to %s and never overwrites it', async (_case, earlier, expected) => {
    await openStore({ [NOTE_LIST_KEY]: '{bad', [UNREADABLE_NOTES_KEY]: earlier });
    addNote(added);
    expect(JSON.parse(keptText()!)).toEqual(expected);
  });

  it('leaves text with nothing readable alone on an update or a delete, which do not write', async () => {
    await openStore({ [NOTE_LIST_KEY]: 'not json' });
    updateNote({ title: 'a', content: '' }, added);
    deleteNote('a');
    expect(storedText()).toBe('not json');
    expect(keptText()).toBeUndefined();
  });

  it('keeps the text before a delete or an update replaces it', async () => {
    const text = '[{"title":"a","content":"x"},42]';
    await openStore({ [NOTE_LIST_KEY]: text });
    deleteNote('a');
    expect(storedText()).toBe('[]');
    expect(JSON.parse(keptText()!)).toEqual([text]);

    await AsyncStorage.clear();
    await openStore({ [NOTE_LIST_KEY]: text });
    updateNote({ title: 'a', content: 'x' }, added);
    expect(loadNotes()).toEqual([added]);
    expect(JSON.parse(keptText()!)).toEqual([text]);
  });

  it('changes and deletes one note without a title at a time, known by its text', async () => {
    await openStore({
      [NOTE_LIST_KEY]:
        '[{"title":null,"content":"甲"},{"title":null,"content":"乙"},{"title":"t","content":"丙"}]',
    });
    deleteNote({ content: '乙' });
    expect(loadNotes()).toEqual([{ content: '甲' }, { title: 't', content: '丙' }]);
    updateNote({ content: '甲' }, { title: '新', content: '甲' });
    expect(loadNotes()).toEqual([
      { title: 't', content: '丙' },
      { title: '新', content: '甲' },
    ]);
    // A title never names the untitled notes, and the app's own null form is fully readable.
    expect(titleExists('')).toBe(false);
    expect(keptText()).toBeUndefined();
  });
});
