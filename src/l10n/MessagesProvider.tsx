import { createContext, useContext, type ReactNode } from 'react';

import { type Locale } from './locale';
import { MessageCatalog } from './MessageCatalog';
import { toolkitLabelsFor, type ToolkitLabels } from './toolkitLabels';

interface LoadedMessages {
  readonly catalog: MessageCatalog;
  readonly locale: Locale;
  readonly toolkit: ToolkitLabels;
}

const MessagesContext = createContext<LoadedMessages | undefined>(undefined);

export function MessagesProvider({
  catalog,
  locale,
  children,
}: {
  catalog: MessageCatalog;
  locale: Locale;
  children: ReactNode;
}) {
  return (
    <MessagesContext.Provider value={{ catalog, locale, toolkit: toolkitLabelsFor(locale) }}>
      {children}
    </MessagesContext.Provider>
  );
}

function useLoadedMessages(): LoadedMessages {
  const loaded = useContext(MessagesContext);
  if (!loaded) throw new Error('useMessages must be used below MessagesProvider');
  return loaded;
}

/** The catalog loaded for the interface's current locale. */
export function useMessages(): MessageCatalog {
  return useLoadedMessages().catalog;
}

/** The toolkit's own labels (back buttons, menu buttons) in the interface's language. */
export function useToolkitLabels(): ToolkitLabels {
  return useLoadedMessages().toolkit;
}
