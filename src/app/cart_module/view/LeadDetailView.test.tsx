/*
 * The rows of a cart order are rendered straight from a model, without controller or network. One
 * test shows a full order; the others change a single field and check which row or box goes away
 * or stays.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { OrderDetailModel } from '../models/orderDetailModel';
import { LeadDetails } from './LeadDetailView';

/**
 * Every optional row and box has a value here, so a row missing in a later test is due to the one
 * changed field.
 */
const order: OrderDetailModel = {
  topic: 'Market entry',
  id: '11',
  ddate: '2026-03-04',
  subject: 'Nursing',
  type: 'Assignment Help',
  pages: '3',
  word_unit: '3 Pages',
  urgency: '3 Days',
  display_currency: 'USD',
  display_price: '48.45',
  cost: '48.45',
  discription: 'Two sources',
  file1: ['a-very-long-file-name-of-forty-chars.pdf'],
};

describe('the cart item detail', () => {
  it('shows every row of a full order, the description and the attached files', () => {
    render(<LeadDetails model={order} />);
    // getByText throws when a text is missing or found twice, so each of these must appear exactly
    // once.
    ['Subject', 'Pages/Words', 'USD 48.45', 'US$ 48.45', 'Two sources', 'a-very-long-file-name-of-forty-chars.pdf'].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
  });

  it.each<[string, Partial<OrderDetailModel>, string]>([
    ['an absent subject removes its row', { subject: undefined }, 'Subject'],
    ['pages of exactly "0" remove Pages/Words', { pages: '0' }, 'Pages/Words'],
    ['an empty description removes its box', { discription: '' }, 'Description'],
    ['an absent description removes its box', { discription: undefined }, 'Description'],
    ['no files remove the files box', { file1: [] }, 'Attached Files'],
  ])('%s', (_label, change, gone) => {
    // Spreading a change with an undefined value overwrites the full order's value, which is how a
    // field is made absent.
    render(<LeadDetails model={{ ...order, ...change }} />);
    expect(screen.queryByText(gone)).toBeNull();
  });

  it('an absent pages keeps the Pages/Words row', () => {
    // The row is hidden only for the text "0"; undefined differs from it, so the row stays and
    // shows word_unit.
    render(<LeadDetails model={{ ...order, pages: undefined }} />);
    expect(screen.getByText('Pages/Words')).toBeTruthy();
  });
});
