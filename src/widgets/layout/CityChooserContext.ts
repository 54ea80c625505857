import { createContext } from 'react';

// Opens the city chooser and completes once it has closed. The app provides it, so the kit
// reaches no screen; outside the app nothing opens.
export const CityChooserContext = createContext<() => Promise<void>>(async () => undefined);
