/**
 * The current route name as the route observer last recorded it: written only when a pop
 * uncovers a page route. Before that it holds "", which none of its readers test for.
 */
let currentRouteName = '';

export function getCurrentRouteName(): string {
  return currentRouteName;
}

export function setCurrentRouteName(name: string): void {
  currentRouteName = name;
}
