import { describe, expect, it } from 'vitest';
import { Customer } from '../models/Customer';
import { AppDataSource } from './AppDataSource';
import { DatabaseHelper } from './DatabaseHelper';

// Component tests render with the real data layer, so it must open under jsdom too.
describe('the data source under jsdom', () => {
  it('opens an empty database in memory and stores records', async () => {
    await DatabaseHelper.connection();
    const customer = new Customer();
    customer.name = 'Ann';
    customer.created_at = 1;
    await customer.save();
    expect(await AppDataSource.getRepository(Customer).count()).toBe(1);
    expect(AppDataSource.options).not.toHaveProperty('location');
  });
});
