/**
 * An id from the server or the store as one path segment. Encoded so that it can never add
 * segments or a query of its own; "." and ".." would still be read as steps up the path, and
 * an empty id would address another resource, so those are refused before anything is sent.
 */
export const pathSegment = (id: string): string => {
  const text = String(id ?? '');
  if (text === '' || text === '.' || text === '..') {
    throw new Error(`Invalid ticket-server id "${text}"`);
  }
  return encodeURIComponent(text);
};
