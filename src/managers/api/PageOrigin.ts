// Native builds have no page: the API host must be set explicitly.
export const PageOrigin = {
  current(): string | undefined {
    return undefined;
  },
};
