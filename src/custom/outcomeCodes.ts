// Outcome codes that pages leave for the next page, by name: import * as Outcome from here
// and write leaveOutcome(Outcome.VerifyFirst). The category page shows every code of its table
// (catalogue/outcomes.ts), the sign-in page its own (accounts/Security/signInMessages.ts); a
// number may mean one thing to each, so each page's codes have their names apart. A new code
// gets its name here and its row in the table of the page that shows it.

// Shown by the category page.
export const ActivationSoon = 0;
export const DynamicThanks = 1;
export const XavDone = 2;
export const ReservationDone = 3;
export const XavDoneOthers = 4;
export const RecruitmentFinishedReference = 5;
export const SavedAsDraft = 6;
export const MaternityThanks = 7;
export const AuditorFinished = 8;
export const FinalizedHsApplication = 9;
export const QoweComplaintSubmitted = 10;
export const MessageReceived = 11;
export const LicensePlateSuccess = 12;
export const CarTaxBillDownloaded = 13;
export const AuditorLicenseReady = 14;
export const StudentsEconomicalReliefCompleted = 15;
export const ReservationQavuDone = 16;
export const XuvaAdditionalDocumentsDone = 17;
export const CriminalPastRequestCreated = 18;
export const EtestingAppointmentSet = 19;
export const QovexTeacherReference = 20;
export const QozCertificateDownloaded = 21;
export const ReopenFormSuccess = 22;
export const PostalAddressSaved = 23;
export const FarmerAppliedSuccess = 24;
export const NgoSppRequestSubmitted = 25;
export const NgoChangeRequestSubmitted = 26;
export const NgoYearlyReportSubmitted = 27;
export const NgoYearlyReportDocumentSubmitted = 28;
export const NgoRegistrationApplicationUnderReview = 29;
export const SolarFormSubmitted = 30;
export const SolarFormSecondSubmitted = 31;
export const HeatingFormSubmitted = 32;
export const FamilyMedicSubmitted = 33;
export const FamilyMedicSubmittedOthers = 34;
export const HeatingFormSubmittedBusiness = 35;
export const HighSchoolExamSubmitted = 40;
export const SocialAssitanceComplaintSucceed = 41;
export const CitizenshipRequestSuccess = 50;
export const NameSentToRegistry = 52;
export const PaternitySentToRegistry = 53;
/** The service needs a higher verification level; with `requiredLevel`. */
export const LevelTooLow = -2;
export const DynamicFormExists = -3;
export const DynamicRelatedFormExists = -4;
export const AlreadyUsed = -5;
export const NotOwnChild = -6;
export const OverChild16 = -7;
export const AlreadyUsedChild = -8;
export const AlreadyFinished = -9;
/** The identity must be verified first (registration not completed). */
export const VerifyFirst = -10;
export const ReservationNone = -11;
export const AlreadyUsed298 = -12;
export const Limit298 = -13;
export const NoPersonalData = -14;
export const UnresolvedAccount = -15;
export const NoneAvailable = -16;
export const Xav24hReq = -17;
export const Limit302 = -18;
export const IssueXavApi = -19;
export const BusinessAccountRequired = -20;
export const BusinessFoundingLimit = -21;
export const RecruitmentPreviouslyUsed = -22;
export const RecruitmentApiIssue = -23;
export const RequiredLevelEform = -24;
export const VozeNoReturn = -25;
export const NotAllowedForMaternity = -26;
export const NotFoundUser = -27;
export const MaternityChildrenNotInRange = -28;
export const LicensesApiIssue = -29;
export const QozApiIssue = -30;
export const LiquidityNotInRange = -31;
export const CertificateNotFound = -32;
export const VuqApiDown = -33;
/** The e-mail address is not confirmed. */
export const EmailUnconfirmed = -34;
export const ScholarshipDateExpired = -35;
export const ScholarshipAgeLimit = -36;
export const HighschoolScholarshipDateExpired = -37;
export const FamilyLiquidityDateExpired = -38;
export const NoHighschoolApplication = -39;
export const HighschoolAlreadyFinalized = -40;
export const InexistentBusiness = -41;
export const InvalidData = -42;
export const NoOpenableForms = -43;
export const AllConflictedForms = -44;
export const NotFoundEformData = -45;
export const EmailvalidError = -46;
export const CoursesNotApproved = -47;
export const TaxonpropertyApiIssue = -48;
export const TnpIndividual0b = -49;
export const LicensePlateLimit = -50;
export const LicensePlateNoSuffix = -51;
export const CertificateNotAuthorized = -52;
export const VehicleRegistrationErrorVuq = -53;
export const CertificateNoFamily = -54;
export const NoApplicableFamily = -55;
export const CertificatesLimited = -56;
export const TavelornaExclusive = -57;
export const NoVehiclesCitizen = -58;
export const DisallowedPaymentPolice = -59;
export const XavVaccinationNoResults = -60;
export const VehicleRegistrationStickerUnknown = -61;
export const LicensePlateFail = -62;
export const OjqNotPosses = -63;
export const OjqFiscalNumberNotPosses = -64;
export const GrantCompleted = -65;
/** The service is for citizens only. */
export const CitizensOnly = -66;
export const SyndicateNotConfirm = -67;
export const ForeignStudentsApplicationExist = -68;
export const FilledGrantsNotMobile = -69;
/** No cadastral municipality was identified for the unit. */
export const NoCadastralMunicipality = -70;
export const NoRelevantAccount = -71;
export const NotQualifiedService = -72;
export const EnergyEfficientLimit = -73;
export const EnergyEfficientAlreadyApply = -74;
/** The cadastral unit is refused; the reasons go in `d1`. */
export const CadastralRefused = -75;
export const EtestingServiceDown = -76;
export const EtestingAccountReviewing = -77;
export const EtestingNoSchedules = -78;
export const EtestingOngoingPracticalExam = -79;
export const EtestingOngoingTheoreticalExam = -80;
export const NgoRegistrationCommunicationDown = -81;
export const CourtCertificateNotFound = -82;
export const TrustStatementError = -83;
export const NoTrustStatement = -84;
export const WoxuApiError = -85;
export const EtestingTheoreticalMissing = -86;
export const FarmerNotFound = -87;
/** The municipal pages' code when the municipalities' system gives no list. */
export const EdistraListMissing = -87;
export const FarmerAlreadyApplied = -88;
export const ZojevApiIssue = -89;
export const NoRegisteredNgos = -90;
export const VexuApiIssue = -91;
export const VexuChangeWithoutSelection = -92;
export const VexuChangePending = -93;
export const VexuAlreadySelected = -94;
export const BusinessPropertiesNotFound = -95;
export const EtestingAlreadyPossesses = -96;
export const EtestingNotRegistered = -97;
export const SolarNotApplied = -98;
export const SolarNotApproved = -99;
export const EtestingTheoreticalCleared = -101;
export const AddressDeclarationRequired = -102;
export const LimitMedicOther = -103;
export const FamilyMedicPilotingMunicipalities = -104;
export const BusinessRegistrationNotFound = -105;
export const EtestingNoTheoreticalExam = -106;
export const ApplicationElectricityExist = -107;
export const BusinessHeatingApplicationNone = -108;
export const BusinessHeatingApplicationNoneApproved = -109;
export const VozeApiError = -110;
export const EtestingRedcrossMissing = -111;
export const EtestingHealthMissing = -112;
export const EtestingOngoingExam = -113;
/** The catalogue holds no such service. */
export const InactiveService = -114;
export const UpdateApp = -115;
export const QovexHasApplied = -118;
export const SocialNoMembers = -119;
export const AssistanceAlreadyHaveApplied = -120;
export const AlreadyUsed329 = -121;
export const SocialAssistanceComplaintUnderReview = -124;
export const SocialAssistanceComplaintApplied = -125;
export const NoDrivingCategory = -126;
export const OldDrivingCategory = -127;
export const DrivingCertificateLimitExceeded = -128;
export const TourismApiError = -129;
export const NoOpenApplication = -130;
export const AdditionalDrivingHours = -131;
export const ItcExamFailed = -132;
export const PersonalNumberNotMatched = -133;
export const UnemploymentCertificateNone = -134;
export const JovuApiError = -135;
export const ItcLanguageUnavailable = -136;
export const ItcNoResults = -137;
export const QovexHasPassed = -138;
export const CitizenshipApiIssue = -148;
export const CitizenshipRequestExists = -149;
// no row of its own: the category page's default text (server error)
export const CitizenshipReferenceDataMissing = -1;
export const MaleService = -155;
export const JiqoCertificateNoReturn = -160;
export const ServiceRequires2fa = -162;
export const ServiceRequires2faApp = -163;
export const Submitted581 = -199;
// no row of its own either: the departments of a municipality's reports could not be had
export const ReportDepartmentsMissing = -1;
/** Outside the age range of the service (15 to 29), which the message names. */
export const AgeOutOfRange = -122;
// no row of its own: the category page's default text (server error)
export const BenefitRequestFailed = -1;
// no row of its own: the category page's default text (server error)
export const FarmerAnnexFailed = -1;

// Shown by the sign-in page.
export const SignInUserExists = 1;
export const SignInPasswordReset = 2;
export const SignInConfirmationLink = 3;
export const SignInUpdatePasswordSuccess = 4;
export const SignInIncorrectCred = -2;
/** Sign-in page: the sign-in ran out, sign in again. */
export const SignInExpired = -3;
export const SignInNoPersonalData = -4;
export const SignInEidError = -5;
export const SignInUserInexistent = -6;
export const SignInRobot = -10;
export const SignInUnusablePersonalNumber = -11;
export const SignInUserAccountBlocked = -12;
export const SignInSsoFailed = -13;
export const SignInPasswordExceededAttempts = -14;
export const SignInOldPasswordForbidden = -15;
export const SignInCertificateError = -16;
