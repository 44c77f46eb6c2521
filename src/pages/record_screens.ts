/**
 * The patient's record screens (sick leaves, visits, the medical team, branches, prescriptions,
 * radiology, laboratory, live care), in one module that the route table loads with `import()`:
 * they share the record cards, and the web build puts every module that two lazily loaded
 * chunks share into the first download of every route. Together in one chunk, the cards come
 * with these screens only.
 */
export { default as SickleaveWidget } from './main/sickleave/sickleave_widget';
export { default as VisitWidget } from './main/visit/visit_widget';
export { default as MedicalteamWidget } from './profile/medicalteam/medicalteam_widget';
export { default as BranchesWidget } from './profile/branches/branches_widget';
export { default as MedicinesWidget } from './profile/medicines/medicines_widget';
export { default as RadiologyWidget } from './profile/radiology/radiology_widget';
export { default as LaboratoryWidget } from './profile/laboratory/laboratory_widget';
export { default as LivecareWidget } from './main/livecare/livecare_widget';
