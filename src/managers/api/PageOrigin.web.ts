// On the web the local backend serves the app and the API from one origin.
export const PageOrigin = {
  current(): string | undefined {
    return typeof window === 'undefined' ? undefined : window.location.origin;
  },
};
