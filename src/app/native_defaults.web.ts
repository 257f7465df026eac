// The browser has no system font scale for the app to ignore and draws no
// overscroll glow, so the web keeps React Native's components as they are.
export {};
