// A mock store for the hook mocks, for tests of parts that read or change the store.
export const mockStore = {
  state: { navigation: { history: [] as unknown[], prevRoute: null as unknown } },
  dispatch: jest.fn(),
};

export function resetMockStore(): void {
  mockStore.state = { navigation: { history: [], prevRoute: null } };
  mockStore.dispatch.mockReset();
}
