import { z } from 'zod';
import { globals } from '../../Core/globals';
import { tr } from '../../Core/i18n';
import {
  AttendanceSchema,
  BalanceSchema,
  ContractListSchema,
  GeneralInfoSchema,
  MedicalInsuranceSchema,
  PermissionRowsSchema,
  ReceiptSchema,
  SalaryItemsSchema,
  SocialInsuranceSchema,
  TaskRowsSchema,
  VacationMovementsSchema,
  VacationValuesSchema,
} from '../../model/profile/profile_answers';
import { ProfileCommonSchema, ProfileEmployeesSchema } from '../../model/profile/profile_lookups';
import { ProfileRepository } from '../../resources/repositories/profile_repository';
import { SessionRefused } from '../../resources/session_restart';
import { MyException } from '../../utils/custom_exception';
import { Bloc, type Emit } from '../bloc';
import type { ProfileEvent } from './profile_event';
import type { ProfileFailure, ProfileState } from './profile_state';

type Busy = 'Initial' | 'Initial2';

/** A failure's code where the page need not tell failures apart: any number from 0 to 999. */
const randomCode = (): number => Math.floor(Math.random() * 1000);

const NO_DATA = 204;

function failureOf(event: ProfileEvent, error: unknown, keepCode: boolean): ProfileFailure {
  if (error instanceof MyException) {
    const code = keepCode && error.code !== null ? error.code : randomCode();
    return { type: 'ProfileFailure', event, code, message: error.userMessage, noData: error.code === NO_DATA };
  }
  // An answer of another shape than the page reads: the raw parse text means nothing to the user.
  if (error instanceof z.ZodError) return { type: 'ProfileFailure', event, code: randomCode(), message: tr('an_error_occurred_please_try_again'), noData: false };
  return { type: 'ProfileFailure', event, code: randomCode(), message: error instanceof Error ? error.message : String(error), noData: false };
}

/**
 * The one data service of the profile pages: each event emits its busy state, then its success
 * with the answer read into its model, or `ProfileFailure`; either names the event it answers.
 * After a refused token the app restarts and the handler emits nothing more: the page waits for
 * the restart.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly repository = ProfileRepository.instance;

  constructor() {
    super({ type: 'Initial' });
    const repo = this.repository;
    this.on('GetProfileWfCommon', (event, emit) =>
      this.run(event, emit, 'Initial', async () => {
        const common = ProfileCommonSchema.parse(await repo.getProfileWfCommon());
        const employees = ProfileEmployeesSchema.parse(
          await (event.financial ? repo.getEmployeesByUserHaveFinancialPrivilege() : repo.getEmployeesByUserPrivilege()),
        );
        return {
          type: 'GetProfileeWfCommonSuccess',
          event,
          lookups: {
            employees,
            timePermissionTypes: common.timePermissionsTypeListDto,
            vacationTypes: common.vacationTypeListDto,
            calculationNumbers: common.listCalculationNumber,
            months: common.monthsListDto,
            years: common.yearsListDto,
          },
        };
      }),
    );
    // The general and the contract information load on their own: either may fail or be empty
    // without taking the other with it, and the contract is not asked for without its privilege.
    this.on('GetEmployeeGeneeralInfo', (event, emit) =>
      this.run(event, emit, 'Initial', async () => ({
        type: 'GetEmployeeGeneralInfoSuccess',
        event,
        general: GeneralInfoSchema.parse(await repo.getEmployeeGeneralInfo()),
      })),
    );
    this.on('GetEmployeeContractInfo', (event, emit) =>
      this.run(event, emit, 'Initial2', async () => ({
        type: 'GetEmployeeContractInfoSuccess',
        event,
        contracts: ContractListSchema.parse(await repo.getEmployeeContractInfo()),
      })),
    );
    this.on('GetSocialInsuranceInfo', (event, emit) =>
      this.run(event, emit, 'Initial', async () => ({
        type: 'GetSocialInsuranceInfoSuccess',
        event,
        record: SocialInsuranceSchema.parse(await repo.getSocialInsuranceInfo()),
      })),
    );
    this.on('GetInsuranceInfo', (event, emit) =>
      this.run(event, emit, 'Initial', async () => ({
        type: 'GetInsuranceInfoSuccess',
        event,
        record: MedicalInsuranceSchema.parse(await repo.getMedicalInsuranceInfo()),
      })),
    );
    this.on('GetVacation', (event, emit) =>
      this.run(event, emit, 'Initial', async () => ({
        type: 'GetVacationSuccess',
        event,
        values: VacationValuesSchema.parse(await repo.getVacation(event.employeeCode)),
      })),
    );
    this.on('GetVacationsMovement', (event, emit) =>
      this.run(event, emit, 'Initial2', async () => ({
        type: 'GetVacationsMovementSuccess',
        event,
        rows: VacationMovementsSchema.parse(await repo.getVacationMovements(event.employeeCode, event.year, event.vacationCode)),
      })),
    );
    this.on('GetSalaries', (event, emit) =>
      this.run(event, emit, 'Initial', async () => ({
        type: 'GetSalariesSuccess',
        event,
        items: SalaryItemsSchema.parse(await repo.getSalaries(event.employeeCode)),
      })),
    );
    this.on('GetSalariesReceipt', (event, emit) =>
      this.run(
        event,
        emit,
        'Initial2',
        async () => ({
          type: 'GetSalariesReceiptSuccess',
          event,
          lines: ReceiptSchema.parse(await repo.getSalaryInfo(event.employeeCode, event.year, event.month, event.calculationNumber)),
        }),
        true,
      ),
    );
    this.on('UpdateImage', (event, emit) =>
      this.run(event, emit, 'Initial', async () => {
        await repo.uploadImage(event.base64);
        const user = globals.currentUser;
        if (user === null) throw new SessionRefused();
        const updated = { ...user, UserImage: event.base64 };
        globals.currentUser = updated;
        await repo.updateUserLogin(updated);
        return { type: 'UpdateImageSuccess', event };
      }),
    );
    this.on('GetBalance', (event, emit) =>
      this.run(event, emit, 'Initial2', async () => ({
        type: 'GetBalanceSuccess',
        event,
        balance: BalanceSchema.parse(await repo.getBalances(event.employeeCode, event.year)),
      })),
    );
    this.on('GetPermissions', (event, emit) =>
      this.run(event, emit, 'Initial2', async () => ({
        type: 'GetPermissionsSuccess',
        event,
        rows: PermissionRowsSchema.parse(await repo.getPermissions(event.employeeCode, event.year, event.typeCode)),
      })),
    );
    this.on('GetAttendance', (event, emit) =>
      this.run(event, emit, 'Initial2', async () => ({
        type: 'GetAttendanceSuccess',
        event,
        rows: AttendanceSchema.parse(await repo.getAttendance(event.employeeCode, event.year, event.month)),
      })),
    );
    this.on('GetTasks', (event, emit) =>
      this.run(event, emit, 'Initial2', async () => ({
        type: 'GetTasksSuccess',
        event,
        rows: TaskRowsSchema.parse(await repo.getTasks(event.employeeCode, event.fromDate, event.toDate)),
      })),
    );
  }

  /** `keepCode`: the failure carries the exception's own code (the receipt tells 204 apart). */
  private async run(event: ProfileEvent, emit: Emit<ProfileState>, busy: Busy, load: () => Promise<ProfileState>, keepCode = false): Promise<void> {
    emit({ type: busy });
    try {
      emit(await load());
    } catch (error) {
      // A refused token restarts the app: the page waits for it and shows nothing more.
      if (error instanceof SessionRefused) return;
      emit(failureOf(event, error, keepCode));
    }
  }
}
