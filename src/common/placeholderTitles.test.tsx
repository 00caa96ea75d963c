import { render, screen } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';

import PlaceholderScreen from './PlaceholderScreen';
import { placeholderTitle } from './placeholderTitles';

// The screens that still stand as the placeholder page: every file of a route drawing it.
const screensDir = path.join(__dirname, '..', 'screens');
const placeholderRoutes = fs
  .readdirSync(screensDir, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.tsx') && !file.endsWith('.test.tsx'))
  .filter((file) => /<PlaceholderScreen\b/.test(fs.readFileSync(path.join(screensDir, file), 'utf8')))
  .map((file) => path.basename(file, '.tsx'));

describe('placeholder pages', () => {
  it('are gone: every route draws its own screen', () => {
    expect(placeholderRoutes).toEqual([]);
  });

  // The page still stands in for routes in the navigator harness of the tests.
  it('show a Chinese title, not the route name', () => {
    const name = 'ReleasePlan';
    expect(placeholderTitle(name)).toMatch(/[\u4e00-\u9fff]/);
    render(<PlaceholderScreen navigation={{ goBack: jest.fn() } as never} route={{ name }} />);
    expect(screen.getByTestId(`placeholder.${name}`)).not.toHaveTextContent(new RegExp(name));
    expect(screen.getByText(placeholderTitle(name))).toBeTruthy();
  });
});
