// Stand-in for the clipboard under Jest: `copied` holds what was put on it, in order.
export const copied: string[] = [];

export const copyText = jest.fn(async (text: string) => {
  copied.push(text);
});
