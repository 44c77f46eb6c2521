import { TabController } from '../../../corvix/kit/tab_controller';
import { CorvixModel } from '../../../corvix/model';

/** The prescriptions screen's state: which of its two tabs is shown. */
export class MedicinesModel extends CorvixModel {
  tabController: TabController | null = null;

  override initState(): void {
    this.tabController = new TabController(TAB_COUNT);
  }

  override dispose(): void {
    this.tabController?.dispose();
  }
}

const TAB_COUNT = 2;
