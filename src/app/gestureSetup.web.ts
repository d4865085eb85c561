// In the browser the gesture library needs no set-up at start: it comes with the signed-in
// screens, the only ones that use it (see ./GestureRoot.web.tsx).
export {};
