import { Injector, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { lazyController } from './lazy-controller';

interface Controller {
  create(options?: object): Promise<unknown>;
}

// Pins what `lazyController` relies on of Ionic: each of these controllers is provided app-wide
// without being listed anywhere, and creates its overlay through `create(options)`.
describe.each([
  ['alert', AlertController],
  ['toast', ToastController],
  ['loading', LoadingController],
] as [string, Type<Controller>][])('lazyController for the %s controller', (_name, type) => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches the controller on the first create and hands it the options', async () => {
    const overlay = {};
    const create = vi.spyOn(type.prototype as Controller, 'create').mockResolvedValue(overlay);
    const load = vi.fn(async () => type);
    const controller = lazyController(TestBed.inject(Injector), load);
    expect(load).not.toHaveBeenCalled();

    const options = { message: 'm' };
    await expect(controller.create(options)).resolves.toBe(overlay);
    expect(load).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(options);
    expect(TestBed.inject(type)).toBeInstanceOf(type);
  });
});
