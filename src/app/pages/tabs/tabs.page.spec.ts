import { PopoverController } from '@ionic/angular/popover-controller';

import { TabsPageModule } from './tabs.module';
import { TabsPage } from './tabs.page';

describe('TabsPage', () => {
  it('belongs to its screen module', () => expect(TabsPageModule).toBeDefined());

  const popover = { present: vi.fn().mockResolvedValue(undefined) };
  const controller = { create: vi.fn().mockResolvedValue(popover) };
  const page = () => new TabsPage(controller as unknown as PopoverController);

  afterEach(() => localStorage.clear());

  it.each([
    [null, false],
    ['0', false],
    ['abc', false],
    ['', false],
    ['2', true],
  ])('"notify_count" %s gives the badge flag %s', (count, expected) => {
    if (count !== null) {
      localStorage.setItem('notify_count', count);
    }
    expect(page().hasNotification).toBe(expected);
  });

  it('selects what is tapped; More opens the pop-over at the tap', async () => {
    const tabs = page();
    expect(tabs.selectedTab).toBe(0);
    tabs.tabClicked(2);
    expect(tabs.selectedTab).toBe(2);
    const event = new Event('click');
    tabs.getPopOver(4, event);
    expect(tabs.selectedTab).toBe(4);
    await vi.waitFor(() => expect(popover.present).toHaveBeenCalled());
    expect(controller.create).toHaveBeenCalledWith(
      expect.objectContaining({ event, translucent: true, mode: 'ios', animated: true }),
    );
  });
});
