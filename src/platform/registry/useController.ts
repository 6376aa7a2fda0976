// How a view gets its controller: looked up once when the view mounts, then kept for its life.
import { useState } from 'react';
import { find, type Token } from './registry';

export function useController<T>(token: Token<T>): T {
  return useState(() => find(token))[0];
}
