import { describe, expect, it } from 'vitest';
import { green, red } from '@mui/material/colors';
import { EventEnquiryViewDetails } from '../../core/model/events';
import { getStatus, getStatusColor } from './enquiryStatus';

describe('the enquiry status chip', () => {
  // Exact comparison: another letter case or wording is still under review.
  it.each([
    ['accept', 'Accepted', green[500]],
    ['reject', 'Rejected', red[500]],
    ['Accept', 'In Review', '#FFC402'],
    ['accepted', 'In Review', '#FFC402'],
    ['pending', 'In Review', '#FFC402'],
    ['', 'In Review', '#FFC402'],
    [undefined, 'In Review', '#FFC402'],
  ])('status %j shows %s', (status, text, color) => {
    // Read through the record, so an absent key is what the page gets.
    const record = EventEnquiryViewDetails.fromJson(status === undefined ? {} : { status });
    expect([getStatus(record.status), getStatusColor(record.status)]).toEqual([text, color]);
  });
});
