import { AppModule } from './app.module';

describe('AppModule', () => {
  it('loads', () => {
    expect(AppModule).toBeDefined();
  });
});
