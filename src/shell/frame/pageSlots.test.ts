// Checks that both getters throw while their slots are empty; the isolated import gives fresh
// module variables that no earlier setter has filled.
describe('page slots', () => {
  it('fail loudly when a page is drawn before start-up gave them', async () => {
    await jest.isolateModulesAsync(async () => {
      const { afterPageFrameCheck, pageBannerOf } = await import('./pageSlots');
      expect(() => pageBannerOf()).toThrow('before start-up gave its banner slot');
      expect(() => afterPageFrameCheck()).toThrow('before start-up gave its after-frame check');
    });
  });
});
