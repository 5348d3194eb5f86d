export * from '../../../domain/util/jsonFields';
