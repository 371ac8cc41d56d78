import React from 'react';
import {createRoot} from 'react-dom/client';
import {Frame} from './Frame';

const container = document.getElementById('frame');
if (!container) {
  throw new Error('index.html lacks #frame');
}
createRoot(container).render(<Frame />);
