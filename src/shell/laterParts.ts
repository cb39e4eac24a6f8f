// What the first screen does without, gathered so that the browser fetches it
// as one chunk (see laterCode.web.ts): what several parts share (text fields,
// dialogs) then comes with them, not with the first screen.
export { ArticleRoute } from '@/content/ArticleRoute';
export { FavouritesPage } from '@/content/FavouritesPage';
export { SearchPage } from '@/content/SearchPage';
export { AboutPage } from '@/info/AboutPage';
export { MinePage } from '@/info/MinePage';
export { FeedbackPage } from '@/info/FeedbackPage';
export { WebDocumentPage } from '@/info/WebDocumentPage';
export { NoteEditorRoute } from '@/notes/NoteEditorRoute';
export { NotesPage } from '@/notes/NotesPage';
export { ThemeColorSheet, ThemeModeSheet } from './ThemeSheets';
