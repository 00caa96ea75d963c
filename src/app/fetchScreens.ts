// Alone in its file so that jest, whose module system has no `import()`, can stand a `require` in for it.
// The import stays literal: the web export gives that module, and everything only it reaches, a file of its
// own.
export const fetchScreens = () => import('./screenRegistry');
